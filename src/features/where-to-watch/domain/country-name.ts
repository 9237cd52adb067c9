import type { WatchSettings } from './entities/watch-settings';

let regionNames: Intl.DisplayNames | null | undefined;

/** The Russian name of a country code, from the browser's own list; null where it has none. */
function russianRegionName(code: string): string | null {
  try {
    regionNames ??= new Intl.DisplayNames(['ru'], { type: 'region', fallback: 'none' });
  } catch {
    // A browser without region names.
    regionNames = null;
  }
  return regionNames?.of(code) ?? null;
}

/** The name to show for the user's country: as they picked it, else the browser's Russian one. */
export function countryName(settings: Pick<WatchSettings, 'country' | 'countryName'>): string {
  return settings.countryName ?? russianRegionName(settings.country) ?? settings.country;
}
