/*
 * Pins down how a start-up failure is sorted into a kind and what the user is then told. The table
 * feeds pairs of step and error to the classifier, covering errors recognised by exception name,
 * at the top or inside a cause, and those where only the step decides. The last tests check key
 * phrases of the messages.
 */
import { describe, expect, it } from 'vitest';
import { classifyStartupFailure, startupFailureMessages } from './startup-failure';
import type { StartupStepName } from './run-startup';

/**
 * Sets the name by hand because the classifier looks at names and not at classes or messages. With
 * no cause given, the cause is undefined and the walk along the chain ends there.
 */
function named(name: string, message = name, cause?: unknown): Error {
  const error = new Error(message, { cause });
  error.name = name;
  return error;
}

describe('classifyStartupFailure', () => {
  // Each row holds a label, the failing step, the error and the expected kind. Names win over
  // steps: in the first row the walk collects CaskError and NoModificationAllowedError, and the
  // second gives 'opened-elsewhere', while a CaskError alone on the same step falls through to
  // 'unreadable'.
  it.each<[string, StartupStepName, unknown, string]>([
    [
      'a lock held by another tab, wrapped by the store',
      'openMovieBox',
      named('CaskError', 'box is locked', named('NoModificationAllowedError')),
      'opened-elsewhere',
    ],
    [
      'a lock held by another tab on the second box',
      'openSearchHistoryBox',
      new DOMException('held', 'NoModificationAllowedError'),
      'opened-elsewhere',
    ],
    [
      'a full disk',
      'openMovieBox',
      named('CaskError', 'x', named('QuotaExceededError')),
      'storage-full',
    ],
    ['a refused private file system', 'initStore', named('SecurityError'), 'storage-unavailable'],
    ['a store that cannot start', 'initStore', new TypeError('no worker'), 'storage-unavailable'],
    ['a box that cannot be read', 'openMovieBox', named('CaskError', 'bad frame'), 'unreadable'],
    [
      'the dates box that cannot be read',
      'openWatchlistAddedBox',
      named('CaskError', 'bad frame'),
      'unreadable',
    ],
    [
      'the dates box held by another tab',
      'openWatchlistAddedBox',
      new DOMException('held', 'NoModificationAllowedError'),
      'opened-elsewhere',
    ],
    [
      'the diary that cannot be read',
      'openDiaryBox',
      named('CaskError', 'bad frame'),
      'unreadable',
    ],
    ['a composition root that breaks', 'init', new Error('x'), 'unknown'],
    ['a thrown non-error', 'init', 'text', 'unknown'],
  ])('%s', (_name, step, error, kind) => {
    expect(classifyStartupFailure(step, error)).toBe(kind);
  });

  // The error is its own cause, so the walk meets it again until its limit of ten. The names found
  // are just CaskError, which no name rule matches, so the box step decides.
  it('survives a cause chain that loops', () => {
    const error = named('CaskError', 'loop');
    Object.defineProperty(error, 'cause', { value: error });
    expect(classifyStartupFailure('openMovieBox', error)).toBe('unreadable');
  });
});

describe('startupFailureMessages', () => {
  it('tells the user about the other tab and how to get past it', () => {
    const message = startupFailureMessages['opened-elsewhere'];
    expect(message.title).toBe('Reelora уже открыта в другой вкладке');
    expect(message.paragraphs.join(' ')).toContain('Закройте другую вкладку');
  });

  // The paragraphs are joined before the search, so the promise may move from one to another
  // without breaking the test.
  it('promises nothing was deleted where the user may fear for the data', () => {
    expect(startupFailureMessages.unreadable.paragraphs.join(' ')).toContain(
      'Мы ничего не удаляли',
    );
  });
});
