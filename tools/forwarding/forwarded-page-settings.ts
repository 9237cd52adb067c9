import { noApiKey, type BuildSettingName } from '../build-settings';

/**
 * The build settings of a page whose server forwards the catalogue: it asks its own origin
 * for everything and holds no key at all.
 */
export const forwardedPageSettings = {
  VITE_API_BASE_URL: '/3',
  VITE_IMAGE_BASE_URL: '/t/p',
  VITE_PLACEHOLDER_IMAGE_HOST: '',
  VITE_API_KEY: noApiKey,
} as const satisfies Partial<Record<BuildSettingName, string>>;
