// Build settings, baked in when the app is built (defaults: tools/build-settings.ts).
export const settings = {
  apiBaseUrl: import.meta.env.VITE_API_BASE_URL,
  imageBaseUrl: import.meta.env.VITE_IMAGE_BASE_URL,
  apiKey: import.meta.env.VITE_API_KEY,
  placeholderImageHost: import.meta.env.VITE_PLACEHOLDER_IMAGE_HOST,
  supportEmail: import.meta.env.VITE_SUPPORT_EMAIL,
  telegramUrl: import.meta.env.VITE_TELEGRAM_URL,
} as const;
