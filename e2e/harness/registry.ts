import type { BrowserContext, Page } from 'playwright';
import type { E2eServer } from './server';

export interface PhoneOptions {
  /**
   * Service workers are blocked unless a test asks for them, so that every test sees the
   * build it was given and no cache of an earlier run.
   */
  readonly serviceWorkers?: 'allow' | 'block';
  /** A profile directory to reuse; a fresh temporary one when absent. */
  readonly profileDir?: string;
  /** A desktop window driven by a mouse (1280 × 800, no touch) instead of the phone. */
  readonly desktop?: boolean;
}

export interface Phone {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly profileDir: string;
}

export interface E2eTestContext {
  readonly server: E2eServer;
  /** Opens a phone-sized browser on a persistent profile; closed when the test ends. */
  readonly phone: (options?: PhoneOptions) => Promise<Phone>;
  /** Saves a phone-size screenshot under the run's screenshot folder; returns its path. */
  readonly screenshot: (page: Page, name: string) => Promise<string>;
}

export interface E2eTest {
  readonly name: string;
  readonly file: string;
  readonly run: (context: E2eTestContext) => Promise<void>;
  readonly timeoutMs: number;
}

const tests: E2eTest[] = [];
let currentFile = '';

export function setCurrentFile(file: string): void {
  currentFile = file;
}

/** Registers a browser test; files are imported by the runner, which runs them in order. */
export function test(
  name: string,
  run: (context: E2eTestContext) => Promise<void>,
  options: { timeoutMs?: number } = {},
): void {
  tests.push({ name, file: currentFile, run, timeoutMs: options.timeoutMs ?? 60_000 });
}

export function registeredTests(): readonly E2eTest[] {
  return tests;
}
