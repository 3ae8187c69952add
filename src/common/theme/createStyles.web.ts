import { StyleSheet } from 'react-native';

// In the browser a sheet becomes CSS rules when it is compiled, and compiling
// every sheet while the code loads held the first screen back for sheets no
// screen had shown yet. Each sheet compiles, whole, the first time one of its
// styles is read; the styles read afterwards are the compiled ones.
function compileOnFirstUse<T extends object>(styles: T): T {
  let compiled: T | undefined;
  const sheet = {} as T;
  for (const key of Object.keys(styles) as (keyof T)[]) {
    Object.defineProperty(sheet, key, {
      enumerable: true,
      get: () => (compiled ??= (StyleSheet.create as (raw: T) => T)(styles))[key],
    });
  }
  return sheet;
}

export const createStyles: typeof StyleSheet.create = compileOnFirstUse;
