import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

// Counts the looks applied, so styles and the root know when theirs is out of date.
let version = 0;
const listeners = new Set<() => void>();

/** Called by the theme once the tokens hold a new look. */
export function lookChanged(): void {
  version += 1;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function readVersion(): number {
  return version;
}

/** The number of the look now applied: a new number after every change. */
export function useLookVersion(): number {
  return useSyncExternalStore(subscribe, readVersion, readVersion);
}

/**
 * Styles that follow the look: `factory` reads the tokens and is run again on the first use after
 * a look change, so a screen drawn after the change gets the new values.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  factory: () => T & StyleSheet.NamedStyles<T>,
): T {
  let madeFor = version;
  let sheet: T = StyleSheet.create(factory());
  const current = (): T => {
    if (madeFor !== version) {
      sheet = StyleSheet.create(factory());
      madeFor = version;
    }
    return sheet;
  };
  const styles = {} as T;
  for (const key of Object.keys(sheet) as (keyof T)[]) {
    Object.defineProperty(styles, key, { enumerable: true, get: () => current()[key] });
  }
  return styles;
}
