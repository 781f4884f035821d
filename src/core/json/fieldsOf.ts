/** The data fields of a model class, all optional: what its constructor takes. */
export type FieldsOf<T, Omitted extends keyof T = never> = {
  [
    K in keyof T as K extends Omitted
      ? never
      : T[K] extends (...args: never[]) => unknown
        ? never
        : K
  ]?: T[K];
};
