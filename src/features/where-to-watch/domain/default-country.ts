/** The country where nothing in the browser says otherwise. */
export const fallbackCountry = 'RU';

/** The region of a language tag ("ru-RU" → "RU"), or null when it names none or a larger area. */
function regionOf(tag: string): string | null {
  try {
    const region = new Intl.Locale(tag).region;
    return region !== undefined && /^[A-Z]{2}$/.test(region) ? region : null;
  } catch {
    // Not a well-formed tag: it names no region.
    return null;
  }
}

/** The region of the first of the browser's languages that names one, else Russia. */
export function defaultCountry(languages: readonly string[] | undefined): string {
  for (const tag of languages ?? []) {
    const region = regionOf(tag);
    if (region !== null) return region;
  }
  return fallbackCountry;
}
