import type { DiaryEntry } from '@/features/diary/domain/entities/diary-entry';

/**
 * What the last change did, for the screens to react to once: a new entry (marked seen or
 * rewatched), an edit, a removal (which a snack bar offers to undo), a restored entry, or a
 * change the store refused or could not write, with the text to show. `ticket` is the one
 * the event carried, so that the component that asked knows the outcome for its own.
 */
export type DiaryChange = { readonly ticket: number } & (
  | { readonly kind: 'logged'; readonly entry: DiaryEntry }
  | { readonly kind: 'edited'; readonly entry: DiaryEntry }
  | { readonly kind: 'removed'; readonly entry: DiaryEntry }
  | { readonly kind: 'restored'; readonly entry: DiaryEntry }
  | { readonly kind: 'failed'; readonly message: string; readonly titleId: number | null }
);

export class DiaryInitial {
  readonly kind = 'initial';
}

export class DiaryLoading {
  readonly kind = 'loading';
}

/**
 * The whole diary, the latest watched first, and the change that led to it. `serial` counts
 * the changes, so that the same outcome twice (two failed writes) is still published twice.
 */
export class DiaryLoaded {
  readonly kind = 'loaded';

  constructor(
    readonly entries: readonly DiaryEntry[],
    readonly change: DiaryChange | null = null,
    readonly serial = 0,
  ) {}
}

export class DiaryError {
  readonly kind = 'error';

  constructor(readonly message: string) {}
}

export type DiaryState = DiaryInitial | DiaryLoading | DiaryLoaded | DiaryError;
