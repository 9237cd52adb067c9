// The headers every response of the app's host carries. The page loads nothing but its own
// files, talks to the catalogue and image hosts it was built for, and frames only the
// privacy-enhanced YouTube player.
import { trustedTypesPolicyName } from '../src/core/platform/trusted-script-urls';
import { youtubeEmbedHost as youtubeFrameOrigin } from '../src/core/platform/youtube-player';
import type { BuildSettingName } from './build-settings';

const ownOrigin = 'https://own-origin.invalid';

/** The origin of an address; null for one on the app's own origin ("/3", or none at all). */
function originOf(address: string): string | null {
  const origin = new URL(address, ownOrigin).origin;
  return origin === ownOrigin ? null : origin;
}

/** The other origins the page reads from: the catalogue, images and cast placeholders. */
export function catalogueOrigins(settings: Readonly<Record<BuildSettingName, string>>): string[] {
  const origins = [
    settings.VITE_API_BASE_URL,
    settings.VITE_IMAGE_BASE_URL,
    settings.VITE_PLACEHOLDER_IMAGE_HOST,
  ].map(originOf);
  return [...new Set(origins.filter((origin) => origin !== null))];
}

export function contentSecurityPolicy(
  settings: Readonly<Record<BuildSettingName, string>>,
): string {
  // The service worker fetches images into its cache, so image hosts are connect sources too.
  const sources = ["'self'", ...catalogueOrigins(settings)].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    `img-src ${sources}`,
    `connect-src ${sources}`,
    `frame-src ${youtubeFrameOrigin}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
    "require-trusted-types-for 'script'",
    `trusted-types ${trustedTypesPolicyName}`,
  ].join('; ');
}

// The page itself uses no powerful feature; only the trailer player may play with sound, in
// full screen and in picture-in-picture, and play protected video.
const delegatedToPlayer = ['autoplay', 'encrypted-media', 'fullscreen', 'picture-in-picture'];
const refused = [
  'accelerometer',
  'camera',
  'display-capture',
  'geolocation',
  'gyroscope',
  'hid',
  'idle-detection',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'publickey-credentials-get',
  'screen-wake-lock',
  'serial',
  'usb',
  'xr-spatial-tracking',
];

export const permissionsPolicy = [
  ...delegatedToPlayer.map((feature) => `${feature}=("${youtubeFrameOrigin}")`),
  ...refused.map((feature) => `${feature}=()`),
].join(', ');

export function securityHeaders(
  settings: Readonly<Record<BuildSettingName, string>>,
): Readonly<Record<string, string>> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(settings),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'Permissions-Policy': permissionsPolicy,
  };
}
