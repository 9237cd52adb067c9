// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { launchScreenId } from './launch-screen';
import { showStartupFailure } from './show-startup-failure';

let root: Root;

beforeEach(() => {
  // The launch screen sits beside #root, not inside it, so rendering into the root alone would
  // leave it in place.
  document.body.innerHTML = `<div id="${launchScreenId}">Reelora</div><div id="root"></div>`;
  const container = document.getElementById('root');
  if (container === null) throw new Error('no root');
  root = createRoot(container);
  // Keeps the expected report out of the test output and lets a test count it.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Unmounts before the mocks are restored, with act flushing React's remaining work.
  act(() => {
    root.unmount();
  });
  vi.restoreAllMocks();
});

/**
 * The lock shows only in the cause: a DOMException whose second argument, its name, is
 * NoModificationAllowedError, wrapped in an ordinary Error.
 */
function lockedByAnotherTab(): Error {
  return new Error('box is locked', {
    cause: new DOMException('held', 'NoModificationAllowedError'),
  });
}

describe('showStartupFailure', () => {
  it('replaces the launch screen with the explanation and waits for the other tab', () => {
    // Never settles, as if the other tab stayed open, so the test sees the waiting state and
    // nothing that follows it.
    const whenBoxHolderLeaves = vi.fn(() => new Promise<boolean>(() => undefined));
    act(() => {
      showStartupFailure(
        { kind: 'failed', step: 'openMovieBox', error: lockedByAnotherTab() },
        { root, retry: vi.fn(), whenBoxHolderLeaves },
      );
    });

    expect(document.getElementById(launchScreenId)).toBeNull();
    expect(screen.getByRole('heading').textContent).toBe('Reelora уже открыта в другой вкладке');
    expect(whenBoxHolderLeaves).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalledTimes(1);
  });

  it('does not wait for another tab when the failure has another cause', () => {
    // Would answer true at once, so only the decision not to ask keeps this failure from being
    // treated as a held lock.
    const whenBoxHolderLeaves = vi.fn(() => Promise.resolve(true));
    const retry = vi.fn();
    act(() => {
      showStartupFailure(
        { kind: 'failed', step: 'init', error: new Error('broken') },
        { root, retry, whenBoxHolderLeaves },
      );
    });

    expect(screen.getByRole('heading').textContent).toBe('Не удалось запустить Reelora');
    expect(whenBoxHolderLeaves).not.toHaveBeenCalled();
    expect(retry).not.toHaveBeenCalled();
  });
});
