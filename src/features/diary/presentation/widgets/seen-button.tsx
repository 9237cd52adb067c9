import { useMemo, type JSX } from 'react';
import { DiaryBlocContext } from '@/app/app-blocs';
import { useBlocState } from '@/core/bloc/react/use-bloc-state';
import { useNavigator } from '@/core/navigation/navigator-hooks';
import { Icon } from '@/core/presentation/icons/icon';
import * as glyphs from '@/core/presentation/icons/glyphs';
import { InkButton } from '@/core/presentation/widgets/ink-button';
import type { DiaryEntry } from '@/features/diary/domain/entities/diary-entry';
import { isEntryOf, type DiaryTitle } from '@/features/diary/domain/entities/diary-title';
import { DiaryLoaded } from '@/features/diary/presentation/bloc/diary-state';
import type { Movie } from '@/features/movie/domain/entities/movie';
import { diaryTitleOf } from './diary-title-of';
import { openSeenSheet } from './seen-sheet';
import { useDiaryActions } from './use-diary-actions';
import styles from './seen-button.module.css';

export const seenButtonLabels = {
  mark: 'Просмотрено',
  seen: 'Просмотрено: изменить запись',
} as const;

const seenColor = '#4CAF50';

export interface SeenButtonProps {
  readonly movie: Movie;
}

/**
 * Beside the bookmark: marks the title seen today, then opens the sheet to set the day and the
 * rating. For a title already in the diary it opens the sheet of the latest viewing, where a
 * rewatch is logged.
 */
export function SeenButton({ movie }: SeenButtonProps): JSX.Element {
  const bloc = DiaryBlocContext.useBloc();
  const navigator = useNavigator();
  const actions = useDiaryActions();
  const title: DiaryTitle = useMemo(() => diaryTitleOf(movie), [movie]);
  const latest = useLatestEntry(title);
  const isLoaded = bloc.state instanceof DiaryLoaded;

  const openSheet = (entryId: string) => {
    void openSeenSheet(navigator, { title, entryId }).then((outcome) => {
      if (outcome !== undefined) actions.remove(outcome.remove);
    });
  };

  const onPress = () => {
    if (latest === null) actions.markSeen(title, false, (entry) => openSheet(entry.id));
    else openSheet(latest.id);
  };

  const label = latest === null ? seenButtonLabels.mark : seenButtonLabels.seen;
  return (
    <span className={styles.box}>
      <InkButton
        className={styles.button}
        aria-label={label}
        title={label}
        data-seen={latest !== null}
        // Until the diary is read, a press could not tell a first viewing from a rewatch.
        disabled={!isLoaded}
        onClick={onPress}
      >
        {latest === null ? (
          <Icon glyph={glyphs.visibilityRounded} color="#fff" />
        ) : (
          <Icon glyph={glyphs.checkCircleFill} color={seenColor} />
        )}
      </InkButton>
    </span>
  );
}

/** The title's latest diary entry; re-rendered only when that entry changes. */
function useLatestEntry(title: DiaryTitle): DiaryEntry | null {
  const bloc = DiaryBlocContext.useBloc();
  const find = (entries: readonly DiaryEntry[]) =>
    entries.find((entry) => isEntryOf(entry, title.titleId, title.kind)) ?? null;
  const state = useBlocState(
    bloc,
    (previous, current) =>
      !(previous instanceof DiaryLoaded) ||
      !(current instanceof DiaryLoaded) ||
      find(previous.entries) !== find(current.entries),
  );
  return state instanceof DiaryLoaded ? find(state.entries) : null;
}
