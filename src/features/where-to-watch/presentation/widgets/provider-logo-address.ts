import { settings } from '@/core/config/settings';

/** Logos are shown at 48 px; the 92-pixel size stays sharp on a dense screen. */
const logoSize = '/w92';

export function providerLogoAddress(
  logoPath: string | null,
  imageBaseUrl: string = settings.imageBaseUrl,
): string | null {
  return logoPath === null || logoPath === '' ? null : `${imageBaseUrl}${logoSize}${logoPath}`;
}
