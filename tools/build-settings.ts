// The build settings the app reads through import.meta.env. With none given, everything
// points at the demo catalogue served beside the app on the same origin.
export const buildSettingDefaults = {
  VITE_API_BASE_URL: '/3',
  VITE_IMAGE_BASE_URL: '/t/p',
  VITE_API_KEY: '8d6f1c3a9b2e4f7a0c5d8e1b3a6f9c2d',
  VITE_PLACEHOLDER_IMAGE_HOST: '',
  VITE_SUPPORT_EMAIL: 'support@reelora.app',
  VITE_TELEGRAM_URL: 'https://t.me/reelora_support',
} as const;

export type BuildSettingName = keyof typeof buildSettingDefaults;

const apiKeyPattern = /^[0-9a-f]{32}$/;
/**
 * The API key value of a page that sends none: its own server adds the key to each request it
 * forwards, so the key never reaches the browser.
 */
export const noApiKey = 'none';
// One mailbox and nothing else: no second recipient, no query that adds copies or a subject.
const emailPattern = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;
const telegramPattern = /^https:\/\/t\.me\/[A-Za-z0-9_+-]+(\/[A-Za-z0-9_+-]+)*$/;

/** Why the settings cannot be built with, or null when they can. */
function problemWith(settings: Readonly<Record<BuildSettingName, string>>): string | null {
  if (!apiKeyPattern.test(settings.VITE_API_KEY) && settings.VITE_API_KEY !== noApiKey) {
    return `VITE_API_KEY must be 32 lowercase hexadecimal characters (the catalogue service API key), or "${noApiKey}" for a page whose server adds the key.`;
  }
  if (!emailPattern.test(settings.VITE_SUPPORT_EMAIL)) {
    return `VITE_SUPPORT_EMAIL must be a plain e-mail address such as support@example.com, not ${JSON.stringify(settings.VITE_SUPPORT_EMAIL)}.`;
  }
  if (!telegramPattern.test(settings.VITE_TELEGRAM_URL)) {
    return `VITE_TELEGRAM_URL must be a Telegram link such as https://t.me/name, not ${JSON.stringify(settings.VITE_TELEGRAM_URL)}.`;
  }
  return null;
}

/**
 * The settings in force: a non-empty value from the environment wins over the default.
 * Refuses an API key that cannot be a catalogue key, a support address that is more than one
 * plain mailbox and a chat link that is not Telegram's, before anything is bundled.
 */
export function resolveBuildSettings(
  env: Record<string, string | undefined>,
): Record<BuildSettingName, string> {
  const resolved = { ...buildSettingDefaults } as Record<BuildSettingName, string>;
  for (const name of Object.keys(buildSettingDefaults) as BuildSettingName[]) {
    const value = env[name];
    if (value !== undefined && value !== '') resolved[name] = value;
  }
  const problem = problemWith(resolved);
  if (problem !== null) throw new Error(problem);
  return resolved;
}

/** The `define` table that bakes the settings into the bundle; "none" bakes in no key. */
export function defineBuildSettings(
  env: Record<string, string | undefined>,
): Record<string, string> {
  const resolved = resolveBuildSettings(env);
  if (resolved.VITE_API_KEY === noApiKey) resolved.VITE_API_KEY = '';
  return Object.fromEntries(
    Object.entries(resolved).map(([name, value]) => [
      `import.meta.env.${name}`,
      JSON.stringify(value),
    ]),
  );
}
