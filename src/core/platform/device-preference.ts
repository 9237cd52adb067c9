/** The part of `localStorage` used here. */
export type PreferenceStorage = Pick<Storage, 'getItem' | 'setItem'>;

/** The browser's `localStorage`, or nothing where the browser refuses site data. */
export function browserStorage(): PreferenceStorage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    // A browser that forbids site data throws on the very access.
    return undefined;
  }
}

/**
 * A small choice kept on the device. Reading gives the fallback when nothing valid is kept
 * or storage is refused; a write that storage refuses leaves the choice for this page only.
 */
export function devicePreference<T extends string>(
  key: string,
  isValid: (value: unknown) => value is T,
  fallback: T,
  storage: () => PreferenceStorage | undefined = browserStorage,
): { read(): T; write(value: T): void } {
  return {
    read() {
      try {
        const value = storage()?.getItem(key);
        return isValid(value) ? value : fallback;
      } catch {
        return fallback;
      }
    },
    write(value) {
      try {
        storage()?.setItem(key, value);
      } catch {
        // Quota or privacy mode: the choice still holds until the page closes.
      }
    },
  };
}
