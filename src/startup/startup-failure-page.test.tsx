// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startupFailureMessages } from './startup-failure';
import { StartupFailurePage } from './startup-failure-page';

// Unmounts the page after each test; getByRole throws when more than one heading or button
// matches, so a leftover page would break the next test.
afterEach(cleanup);

describe('StartupFailurePage', () => {
  it('says what went wrong and retries start-up on the button', () => {
    const onRetry = vi.fn();
    render(
      <StartupFailurePage message={startupFailureMessages['opened-elsewhere']} onRetry={onRetry} />,
    );

    expect(screen.getByRole('heading').textContent).toBe('Reelora уже открыта в другой вкладке');
    fireEvent.click(screen.getByRole('button', { name: 'Повторить' }));

    expect(onRetry).toHaveBeenCalledTimes(1);
    // The press set the page's own retrying state and this onRetry does nothing, so the button
    // stays disabled.
    expect(screen.getByRole<HTMLButtonElement>('button').disabled).toBe(true);
  });

  it('retries by itself once the cause has gone away', async () => {
    const onRetry = vi.fn();
    let gone: (value: boolean) => void = () => undefined;
    // The promise executor runs at once when the page calls this, so `gone` is already the
    // resolver by the time render returns.
    const waitForCause = () => new Promise<boolean>((resolve) => (gone = resolve));
    render(
      <StartupFailurePage
        message={startupFailureMessages['opened-elsewhere']}
        onRetry={onRetry}
        waitForCause={waitForCause}
      />,
    );
    expect(onRetry).not.toHaveBeenCalled();

    // Resolving only queues the page's callback. The awaited microtask lets it run inside act, so
    // its state update is applied before the assertion.
    await act(async () => {
      gone(true);
      await Promise.resolve();
    });

    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('waits for the button when nobody was known to hold the boxes', async () => {
    const onRetry = vi.fn();
    render(
      <StartupFailurePage
        message={startupFailureMessages['opened-elsewhere']}
        onRetry={onRetry}
        waitForCause={() => Promise.resolve(false)}
      />,
    );
    // Gives the false answer time to reach the page; without it the checks below would pass before
    // the page had heard anything.
    await act(async () => {
      await Promise.resolve();
    });
    expect(onRetry).not.toHaveBeenCalled();
    expect(screen.getByRole<HTMLButtonElement>('button').disabled).toBe(false);
  });
});
