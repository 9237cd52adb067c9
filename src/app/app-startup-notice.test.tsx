// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StartupNotice, StartupNoticeSnackBar, startupNoticeDuration } from './app-startup-notice';
import { SnackBarProvider } from '@/core/presentation/snack-bar/snack-bar-provider';
import { SnackBarQueue } from '@/core/presentation/snack-bar/snack-bar-queue';

afterEach(cleanup);

/**
 * StrictMode makes React run a newly mounted effect twice in development, so a notice that could
 * be taken more than once would show up twice within a single mount. The queue is passed in so
 * that several mounts report to the same spy.
 */
function mount(notice: StartupNotice, queue: SnackBarQueue) {
  return render(
    <StrictMode>
      <SnackBarProvider queue={queue}>
        <StartupNoticeSnackBar notice={notice} />
      </SnackBarProvider>
    </StrictMode>,
  );
}

describe('StartupNoticeSnackBar', () => {
  it('shows the notice once, even when mounted again', () => {
    const queue = new SnackBarQueue();
    const show = vi.spyOn(queue, 'show');
    const notice = new StartupNotice('Файл избранного был повреждён.');

    mount(notice, queue);
    cleanup();
    mount(notice, queue);

    // One call in all: the first `take` returns the text and leaves null behind, so the later
    // effect runs, including those of the second mount, find nothing to show.
    expect(show.mock.calls).toEqual([
      [{ text: 'Файл избранного был повреждён.', duration: startupNoticeDuration }],
    ]);
  });

  it('shows nothing when start-up has nothing to say', () => {
    const queue = new SnackBarQueue();
    const show = vi.spyOn(queue, 'show');

    mount(new StartupNotice(null), queue);

    expect(show).not.toHaveBeenCalled();
  });
});
