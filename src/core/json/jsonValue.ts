/** What the writers produce: values that `JSON.stringify` writes unchanged. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;

export interface JsonObject {
  [key: string]: JsonValue;
}
