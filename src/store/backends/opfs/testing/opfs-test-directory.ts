import { vi } from 'vitest';

/** A fresh directory name below the private root, unique to one test. */
export function testDirectoryName(): string {
  return `test-${crypto.randomUUID()}`;
}

/**
 * Removes a test's directory. A worker that was just stopped may still hold handles for a
 * moment until the browser notices, so the removal is retried briefly.
 */
export async function removeTestDirectory(name: string): Promise<void> {
  const root = await navigator.storage.getDirectory();
  await vi.waitFor(
    async () => {
      try {
        await root.removeEntry(name, { recursive: true });
      } catch (error) {
        if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
      }
    },
    { timeout: 5000, interval: 20 },
  );
}
