import { defineConfig } from 'vitest/config';
import { defineBuildSettings } from './tools/build-settings';

export default defineConfig({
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
    ],
  },
});
