/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/vanillajs" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL: string;
  readonly VITE_IMAGE_BASE_URL: string;
  readonly VITE_API_KEY: string;
  readonly VITE_PLACEHOLDER_IMAGE_HOST: string;
  readonly VITE_SUPPORT_EMAIL: string;
  readonly VITE_TELEGRAM_URL: string;
}

/**
 * Merges with the global ImportMeta, which works because the file has no top-level import or
 * export.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
