/** Whether `name` is one of `record`'s own keys, never an inherited one such as "constructor". */
export function isOwnKey<T extends object>(record: T, name: unknown): name is keyof T & string {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(record, name);
}
