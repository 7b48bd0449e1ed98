import { StyleSheet } from 'react-native';

/**
 * A style table whose entries go through `StyleSheet.create` when first read, one by one, so that
 * loading a big table costs no style work and the app pays only for the entries it draws.
 * Spreading the table reads every entry: merge the plain tables before calling this instead.
 */
/* @__NO_SIDE_EFFECTS__ */
export function stylesOnFirstUse<T extends StyleSheet.NamedStyles<T>>(table: T): T {
  const created = {} as T;
  for (const key of Object.keys(table) as (keyof T & string)[]) {
    let entry: T[typeof key] | undefined;
    Object.defineProperty(created, key, {
      enumerable: true,
      get: () => {
        entry ??= StyleSheet.create({ [key]: table[key] } as Pick<T, typeof key>)[key];
        return entry;
      },
    });
  }
  return created;
}
