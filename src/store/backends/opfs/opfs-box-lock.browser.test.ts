import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { commands } from 'vitest/browser';
import { CaskTypes } from '@/store/box/cask-type';
import { CaskImpl } from '@/store/cask-impl';
import { OpfsFileSystem } from './opfs-file-system';
import { removeTestDirectory, testDirectoryName } from './testing/opfs-test-directory';

let fileSystem: OpfsFileSystem;
let directory: string;
let store: CaskImpl;
let tab: string;

function newStore(): CaskImpl {
  const created = new CaskImpl();
  created.init(`/${directory}`, fileSystem, { log: () => undefined });
  return created;
}

beforeEach(async () => {
  fileSystem = new OpfsFileSystem();
  directory = testDirectoryName();
  store = newStore();
  tab = await commands.openSecondTab();
});

afterEach(async () => {
  await commands.closeSecondTab(tab);
  await store.close();
  fileSystem.terminate();
  await removeTestDirectory(directory);
});

// The second tab is a real page of the same browser profile and origin, opened by the test
// runner beside this one, with a file worker of its own: what a user's second tab is.
describe('a box held by one tab', () => {
  it('cannot be opened by another tab, which is refused at once with the lock file named', async () => {
    await store.openBox('movieBox', CaskTypes.string);

    // Had the second tab waited for the lock, this would never answer: this tab keeps it.
    const refused = await commands.runInSecondTab(tab, {
      kind: 'openBox',
      root: `/${directory}`,
      name: 'movieBox',
    });

    expect(refused).toEqual({
      ok: false,
      name: 'NoModificationAllowedError',
      message: expect.stringMatching(
        new RegExp(
          `^"/${directory}/moviebox\\.lock" is open in another tab or worker of this site`,
        ),
      ) as unknown,
    });
  });

  it('can be opened by the other tab once the holder has closed it, with what it wrote', async () => {
    const box = await store.openBox('movieBox', CaskTypes.string);
    await box.put(1, 'first tab');
    await box.close();

    const opened = await commands.runInSecondTab(tab, {
      kind: 'openBox',
      root: `/${directory}`,
      name: 'movieBox',
    });

    expect(opened).toEqual({ ok: true, values: ['first tab'] });
  });

  it('is free again once the holding tab has gone without closing it', async () => {
    const root = `/${directory}`;
    expect(await commands.runInSecondTab(tab, { kind: 'openBox', root, name: 'movieBox' })).toEqual(
      { ok: true, values: [] },
    );
    await commands.runInSecondTab(tab, {
      kind: 'put',
      name: 'movieBox',
      key: 1,
      value: 'second tab',
    });
    await expect(store.openBox('movieBox', CaskTypes.string)).rejects.toThrow(/moviebox\.lock/);

    await commands.closeSecondTab(tab);
    tab = await commands.openSecondTab();

    // The browser lets go of a closed tab's handles a moment after the tab has gone.
    const box = await vi.waitFor(() => newStore().openBox('movieBox', CaskTypes.string), {
      timeout: 5000,
      interval: 20,
    });
    expect(box.values).toEqual(['second tab']);
    await box.close();
  });
});
