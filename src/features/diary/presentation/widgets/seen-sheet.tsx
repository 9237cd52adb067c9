/*
 * Edits one diary entry in a sheet pushed over the calling route. The entry is looked up by id in
 * the shared diary bloc on each render, so a change goes out through the diary actions and comes
 * back as a new bloc state, with no local copy to keep in step. Only the id being shown and the
 * message about a refused day live in the component. Removal is not done here: the sheet closes
 * with the entry's id, and the caller acts on it.
 */
import { useEffect, useState, type JSX } from 'react';
import { DiaryBlocContext } from '@/app/app-blocs';
import { useBlocState } from '@/core/bloc/react/use-bloc-state';
import { useNavigator, type NavigatorHandle } from '@/core/navigation/navigator-hooks';
import { sheetRoute } from '@/core/navigation/route';
import { Icon } from '@/core/presentation/icons/icon';
import * as glyphs from '@/core/presentation/icons/glyphs';
import { InkButton } from '@/core/presentation/widgets/ink-button';
import type { DiaryEntry } from '@/features/diary/domain/entities/diary-entry';
import { futureDateMessage } from '@/features/diary/domain/entities/diary-failures';
import { diaryRatings } from '@/features/diary/domain/entities/diary-rating';
import type { DiaryTitle } from '@/features/diary/domain/entities/diary-title';
import { dayBefore, isWatchedDate, localDay } from '@/features/diary/domain/entities/watched-date';
import { DiaryLoaded } from '@/features/diary/presentation/bloc/diary-state';
import { FilterChip } from '@/features/movie/presentation/widgets/filter-sheet/filter-chip';
import { useDiaryActions } from './use-diary-actions';
import { watchedDateText } from './watched-date-text';
import styles from './seen-sheet.module.css';

/**
 * `heading` is also the label of the sheet's route, fixed at opening, while the visible heading
 * follows the entry and may switch to `rewatchHeading`.
 */
export const seenSheetTexts = {
  heading: 'Просмотрено',
  rewatchHeading: 'Пересмотр',
  when: 'Когда',
  today: 'Сегодня',
  yesterday: 'Вчера',
  otherDay: 'Другой день',
  rating: 'Оценка',
  noRating: 'Без оценки',
  rewatch: 'Пересмотр',
  remove: 'Удалить запись',
  done: 'Готово',
} as const;

/** What the sheet settles with: the entry the user chose to remove, or nothing. */
export type SeenSheetOutcome = { readonly remove: string } | undefined;

export interface SeenSheetProps {
  readonly title: DiaryTitle;
  /**
   * Only the entry shown first; logging a rewatch moves the sheet to another one while this prop
   * stays the same.
   */
  readonly entryId: string;
}

/**
 * One viewing of a title: when it was (today, yesterday or a day picked from a calendar, never
 * after today) and the user's rating 1–10 or none. Each choice is saved as it is made; the
 * sheet also logs a rewatch and removes the entry.
 */
function SeenSheet({ title, entryId: firstEntryId }: SeenSheetProps): JSX.Element | null {
  const bloc = DiaryBlocContext.useBloc();
  const navigator = useNavigator();
  const actions = useDiaryActions();
  // Seeded once from the prop, then changed only when a rewatch is logged.
  const [entryId, setEntryId] = useState(firstEntryId);
  const [problem, setProblem] = useState<string | null>(null);
  // No filter is passed, unlike in the seen button, because any field of the entry may change
  // while the sheet is open.
  const state = useBlocState(bloc);
  // Undefined covers two cases, a diary not loaded and an entry no longer in it; `gone` below is
  // true only for the second.
  const entry =
    state instanceof DiaryLoaded ? state.entries.find((other) => other.id === entryId) : undefined;

  // An entry removed elsewhere (an undo in another tab of the app) leaves nothing to edit.
  const gone = state instanceof DiaryLoaded && entry === undefined;
  // Closing belongs in an effect because rendering must not change the navigator. Popping with no
  // value settles the sheet with undefined, so the caller removes nothing.
  useEffect(() => {
    if (gone) navigator.pop();
  }, [gone, navigator]);
  // Must stay below the hooks, which React needs in the same order on every render. It also leaves
  // the sheet blank, but open, while the diary is not loaded.
  if (entry === undefined) return null;

  // Worked out on each render, so a sheet left open past midnight uses the new day from its next
  // render.
  const today = localDay(new Date());
  const yesterday = dayBefore(today);
  // With today 2026-05-10, an entry of 2026-05-07 selects the third chip and shows its date there;
  // one of 2026-05-09 selects "Вчера" and the third chip reads "Другой день".
  const otherDay = entry.watchedDate !== today && entry.watchedDate !== yesterday;
  const setDay = (day: string) => {
    // The input's `max` limits the calendar but not what is typed, so the day is checked again
    // here. A refused day is not saved, and the input goes back to the entry's stored day.
    if (!isWatchedDate(day, today)) {
      setProblem(futureDateMessage);
      return;
    }
    // Cleared before the comparison, so choosing the day already stored still takes the message
    // away.
    setProblem(null);
    if (day !== entry.watchedDate) actions.edit(entry, { watchedDate: day });
  };
  // Null clears the rating. Tapping the selected number again does nothing: with 7 stored, a tap
  // on 7 sends no edit and does not unset it.
  const setRating = (rating: number | null) => {
    if (rating !== entry.rating) actions.edit(entry, { rating });
  };

  // The date chip's own tap is empty because the day comes from the date input beside it. The
  // remove button only pops with the id: the undo notice is raised by the component that asked for
  // the removal, and this one is closing.
  return (
    <div className={styles.panel}>
      <h2 className={styles.heading}>
        {entry.rewatch ? seenSheetTexts.rewatchHeading : seenSheetTexts.heading}
      </h2>
      <p className={styles.subtitle}>{title.title}</p>

      <fieldset className={styles.section}>
        <div className={styles.sectionHead}>
          <legend className={styles.sectionTitle}>{seenSheetTexts.when}</legend>
        </div>
        <div className={styles.chips}>
          <FilterChip
            label={seenSheetTexts.today}
            selected={entry.watchedDate === today}
            onTap={() => setDay(today)}
          />
          <FilterChip
            label={seenSheetTexts.yesterday}
            selected={entry.watchedDate === yesterday}
            onTap={() => setDay(yesterday)}
          />
          <span className={styles.dateChip}>
            <FilterChip
              label={otherDay ? watchedDateText(entry.watchedDate, today) : seenSheetTexts.otherDay}
              selected={otherDay}
              onTap={() => undefined}
            />
            <input
              className={styles.dateInput}
              type="date"
              aria-label={seenSheetTexts.otherDay}
              max={today}
              value={entry.watchedDate}
              onChange={(event) => {
                // A cleared or incomplete date input reports an empty string; ignoring it keeps
                // the stored day.
                if (event.target.value !== '') setDay(event.target.value);
              }}
            />
          </span>
        </div>
        {problem !== null && (
          <p className={styles.problem} role="alert">
            {problem}
          </p>
        )}
      </fieldset>

      <fieldset className={styles.section}>
        <div className={styles.sectionHead}>
          <legend className={styles.sectionTitle}>
            {seenSheetTexts.rating}
            {entry.rating === null ? '' : `: ${entry.rating} из 10`}
          </legend>
          {entry.rating !== null && (
            <InkButton className={styles.clearRating} onClick={() => setRating(null)}>
              {seenSheetTexts.noRating}
            </InkButton>
          )}
        </div>
        <div className={styles.ratings}>
          {diaryRatings.map((rating) => (
            <FilterChip
              key={rating}
              label={String(rating)}
              selected={entry.rating === rating}
              onTap={() => setRating(rating)}
            />
          ))}
        </div>
      </fieldset>

      <div className={styles.actions}>
        <InkButton
          className={styles.action}
          onClick={() => {
            // The callback runs only once the diary reports the viewing logged. The sheet then
            // shows the new entry, so later choices edit the rewatch and leave the earlier viewing
            // as it was; after a failure it stays on the old one.
            actions.markSeen(title, true, (logged: DiaryEntry) => setEntryId(logged.id));
          }}
        >
          <Icon glyph={glyphs.replayRounded} size={20} />
          {seenSheetTexts.rewatch}
        </InkButton>
        <InkButton
          className={`${styles.action} ${styles.danger}`}
          onClick={() => navigator.pop({ remove: entry.id })}
        >
          <Icon glyph={glyphs.deleteFill} size={20} />
          {seenSheetTexts.remove}
        </InkButton>
      </div>
      <InkButton className={styles.done} onClick={() => navigator.pop()}>
        {seenSheetTexts.done}
      </InkButton>
    </div>
  );
}

/** Opens the sheet over the calling route; settles when it closes. */
export function openSeenSheet(
  navigator: NavigatorHandle,
  props: SeenSheetProps,
): Promise<SeenSheetOutcome> {
  // The promise carries the value given to `pop`: `{ remove: id }` from the remove button,
  // undefined from "Готово" or when the entry has vanished.
  return navigator.push(
    sheetRoute<SeenSheetOutcome>(() => <SeenSheet {...props} />, {
      label: seenSheetTexts.heading,
    }),
  );
}
