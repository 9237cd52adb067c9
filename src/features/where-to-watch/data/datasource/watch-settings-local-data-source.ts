import { devicePreference, type PreferenceStorage } from '@/core/platform/device-preference';
import type { WatchSettings } from '@/features/where-to-watch/domain/entities/watch-settings';

const countryKey = 'reelora.watch-country';
const servicesKey = 'reelora.my-services';

function isCountryCode(value: unknown): value is string {
  return typeof value === 'string' && /^[A-Z]{2}$/.test(value);
}

/** Provider ids, comma-separated: "117,113"; the empty text is no services. */
function isIdList(value: unknown): value is string {
  return typeof value === 'string' && /^(\d{1,9}(,\d{1,9})*)?$/.test(value);
}

/**
 * The country and the user's services, kept in the browser's small-settings storage: they are
 * read synchronously while a screen builds, so a details page asks for the right country at
 * once, and they are a few bytes.
 */
export class WatchSettingsLocalDataSource {
  private readonly _country;
  private readonly _services;

  constructor(defaultCountry: string, storage?: () => PreferenceStorage | undefined) {
    this._country = devicePreference(countryKey, isCountryCode, defaultCountry, storage);
    this._services = devicePreference(servicesKey, isIdList, '', storage);
  }

  read(): WatchSettings {
    const services = this._services.read();
    return {
      country: this._country.read(),
      myServiceIds: services === '' ? [] : services.split(',').map(Number),
    };
  }

  writeCountry(country: string): void {
    if (!isCountryCode(country)) throw new RangeError(`Not a country code: ${String(country)}`);
    this._country.write(country);
  }

  writeMyServices(ids: readonly number[]): void {
    this._services.write([...new Set(ids)].join(','));
  }
}
