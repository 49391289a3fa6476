/** Value-kind names for `checkType`. "NaN" is listed but matches no value. */
export const DATA_TYPE = Object.freeze({
  OBJECT: 'Object',
  ARRAY: 'Array',
  STRING: 'String',
  NUMBER: 'Number',
  NAN: 'NaN',
  BOOLEAN: 'Boolean',
  FILE: 'File',
  UNDIFINED: 'Undefined',
  BLOB: 'Blob',
} as const);

export type DataTypeName = (typeof DATA_TYPE)[keyof typeof DATA_TYPE] | 'Null' | (string & {});

/** Whether the value's kind name ("Object", "Array", "Null", "File" …) is exactly `type`. */
export function checkType(value: unknown, type: DataTypeName): boolean {
  return Object.prototype.toString.call(value).slice(8, -1) === type;
}
