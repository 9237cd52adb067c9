import { access, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright';
import { buildApp } from '../../e2e/harness/build';
import { launchPhone } from '../../e2e/harness/phone';
import { startE2eServer, type E2eServer } from '../../e2e/harness/server';

/** The production build served with the demo catalogue, as the end-to-end tests run it. */
export interface ScaleApp {
  readonly server: E2eServer;
  /** A phone on a profile of its own, kept on disk until the run ends; reused by name. */
  phone(profile: string): Promise<ScalePhone>;
  /** Whether a phone has used the profile of that name in this run. */
  hasProfile(profile: string): Promise<boolean>;
  close(): Promise<void>;
}

export interface ScalePhone {
  readonly page: Page;
  close(): Promise<void>;
}

export async function startScaleApp(): Promise<ScaleApp> {
  const distDir = await mkdtemp(join(tmpdir(), 'reelora-scale-dist-'));
  const profilesDir = await mkdtemp(join(tmpdir(), 'reelora-scale-profiles-'));
  buildApp(distDir);
  const server = await startE2eServer(distDir);
  return {
    server,
    async phone(profile) {
      const phone = await launchPhone(server.url, { profileDir: join(profilesDir, profile) });
      // Long files take long; a step that cannot happen still fails within the minute.
      phone.context.setDefaultTimeout(60_000);
      return { page: phone.page, close: () => phone.close() };
    },
    async hasProfile(profile) {
      return access(join(profilesDir, profile)).then(
        () => true,
        () => false,
      );
    },
    async close() {
      await server.close();
      await rm(distDir, { recursive: true, force: true });
      await rm(profilesDir, { recursive: true, force: true });
    },
  };
}
