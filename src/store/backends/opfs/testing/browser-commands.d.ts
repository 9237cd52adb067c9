/*
 * Types the Node-side commands that browser tests call through Vitest; arguments and results cross
 * as plain data.
 */
import type { SecondTabAction, SecondTabOutcome } from './second-tab-actions';

declare module 'vitest/browser' {
  interface BrowserCommands {
    openSecondTab: () => Promise<string>;
    runInSecondTab: (id: string, action: SecondTabAction) => Promise<SecondTabOutcome>;
    closeSecondTab: (id: string) => Promise<void>;
  }
}
