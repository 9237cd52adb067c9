import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { chromiumArgs, chromiumExecutablePath } from './bench/store/browser/chromium-launch.ts';
import { browserProfileDirectory } from './src/store/backends/opfs/testing/browser-profile';
import { secondTabCommands } from './src/store/backends/opfs/testing/second-tab-commands';
import { defineBuildSettings } from './tools/build-settings.ts';
import { sourceAlias } from './tools/source-alias.ts';

export default defineConfig({
  resolve: { alias: sourceAlias },
  define: defineBuildSettings({}),
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
          exclude: ['**/*.browser.test.ts', 'node_modules/**'],
          environment: 'node',
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.ts'],
          globalSetup: ['src/store/backends/opfs/testing/browser-profile.ts'],
          // One test page at a time: a persistent profile cannot be shared between pages run
          // in parallel, and Vitest would silently fall back to a throw-away one.
          fileParallelism: false,
          browser: {
            enabled: true,
            headless: true,
            // These tests draw nothing, so a screenshot of a failure shows an empty page.
            screenshotFailures: false,
            provider: playwright({
              launchOptions: {
                executablePath: chromiumExecutablePath() ?? undefined,
                args: [...chromiumArgs],
              },
              // A profile on disk keeps the private file system on disk; a throw-away profile
              // keeps it in memory, about a hundred times slower than what a user has.
              persistentContext: browserProfileDirectory(),
            }),
            instances: [{ browser: 'chromium' }],
            commands: secondTabCommands,
          },
        },
      },
    ],
  },
});
