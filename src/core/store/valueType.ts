/** Type bytes of the value encoding. A record of the adapter with type id t is `RECORD_BASE + t`. */
export const ValueType = {
  none: 0,
  int: 1,
  double: 2,
  bool: 3,
  text: 4,
  bytes: 5,
  intList: 6,
  doubleList: 7,
  boolList: 8,
  textList: 9,
  list: 10,
  map: 11,
} as const;

export const RECORD_BASE = 32;
export const MAX_TYPE_ID = 223;

/**
 * How a value is written. `auto` infers from the JS value: null/undefined → none, boolean → bool,
 * integral number → int, other number → double, string → text, Uint8Array → bytes, array → list,
 * Map → map, an object with a registered adapter → record.
 */
export type ValueKind =
  | 'auto'
  | 'none'
  | 'int'
  | 'double'
  | 'bool'
  | 'text'
  | 'bytes'
  | 'intList'
  | 'doubleList'
  | 'boolList'
  | 'textList'
  | 'list'
  | 'map'
  | 'record';
