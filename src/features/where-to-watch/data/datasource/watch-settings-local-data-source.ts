import { devicePreference, type PreferenceStorage } from '@/core/platform/device-preference';
import type { WatchSettings } from '@/features/where-to-watch/domain/entities/watch-settings';

const countryKey = 'reelora.watch-country';
const countryNameKey = 'reelora.watch-country-name';
const servicesKey = 'reelora.my-services';

function isCountryCode(value: unknown): value is string {
  return typeof value === 'string' && /^[A-Z]{2}$/.test(value);
}

function isName(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0 && value.length <= 80;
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
  private readonly _countryName;
  private readonly _services;

  constructor(defaultCountry: string, storage?: () => PreferenceStorage | undefined) {
    this._country = devicePreference(countryKey, isCountryCode, defaultCountry, storage);
    // Empty (not a valid name) when nothing is kept, so it reads as no name.
    this._countryName = devicePreference(countryNameKey, isName, '', storage);
    this._services = devicePreference(servicesKey, isIdList, '', storage);
  }

  read(): WatchSettings {
    const services = this._services.read();
    const name = this._countryName.read();
    return {
      country: this._country.read(),
      countryName: name === '' ? null : name,
      myServiceIds: services === '' ? [] : services.split(',').map(Number),
    };
  }

  writeCountry(country: string, name: string): void {
    if (!isCountryCode(country)) throw new RangeError(`Not a country code: ${String(country)}`);
    this._country.write(country);
    if (isName(name)) this._countryName.write(name);
  }

  writeMyServices(ids: readonly number[]): void {
    this._services.write([...new Set(ids)].join(','));
  }
}
