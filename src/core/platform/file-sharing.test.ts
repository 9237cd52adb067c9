/*
 * Runs the capability check and the share call against hand-made hosts, so no browser share sheet
 * is needed. The check is tried on hosts that lack a member, answer or throw; the share call is
 * judged by the outcome it resolves to, since it turns a rejection into a value.
 */
import { describe, expect, it, vi } from 'vitest';
import { canShareFiles, shareFile, type FileShareHost } from './file-sharing';

const file = {
  fileName: 'reelora-watchlist-2026-12-20.json',
  mimeType: 'application/json',
  content: '{}',
};

describe('sharing a file', () => {
  it.each<[string, FileShareHost | undefined, boolean]>([
    ['no navigator', undefined, false],
    ['no share API', {}, false],
    [
      'a share sheet that takes files',
      { canShare: () => true, share: () => Promise.resolve() },
      true,
    ],
    [
      'a share sheet for links only',
      { canShare: () => false, share: () => Promise.resolve() },
      false,
    ],
    [
      'a browser that throws for files',
      {
        // The exception has to end as false inside `canShareFiles`; let through, it would fail
        // this case before the comparison.
        canShare: () => {
          throw new TypeError('files');
        },
        share: () => Promise.resolve(),
      },
      false,
    ],
  ])('with %s, files can be shared: %s', (_case, host, expected) => {
    expect(canShareFiles(host)).toBe(expected);
  });

  it('hands the share sheet the file under its name and type', async () => {
    const share = vi.fn((_data: ShareData) => Promise.resolve());
    expect(await shareFile(file, { share })).toBe('shared');
    // `files` is optional in `ShareData`, so the empty array lets a missing file show up as
    // undefined names below.
    const [shared] = share.mock.calls[0]?.[0].files ?? [];
    expect([shared?.name, shared?.type]).toEqual([file.fileName, file.mimeType]);
  });

  // Both errors are `DOMException`s, so the name alone decides the outcome.
  it.each([
    ['the user closing the sheet', new DOMException('closed', 'AbortError'), 'cancelled'],
    ['a refusal', new DOMException('no', 'NotAllowedError'), 'failed'],
  ])('tells %s apart', async (_case, error, outcome) => {
    expect(await shareFile(file, { share: () => Promise.reject(error) })).toBe(outcome);
  });
});
