/*
 * Draws the diary as a virtualized scrolling list of month headings and entry buttons. The
 * virtualizer works out each row's offset and height from two fixed extents, and only the rows it
 * returns are rendered, each moved into place by a transform. A tap goes from the row through
 * onOpen to the entry's sheet, and what the sheet hands back decides whether a removal follows.
 * Order and filtering are settled before the rows arrive here.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useRef, type JSX } from 'react';
import { useNavigator } from '@/core/navigation/navigator-hooks';
import { Icon } from '@/core/presentation/icons/icon';
import * as glyphs from '@/core/presentation/icons/glyphs';
import type { DiaryEntry } from '@/features/diary/domain/entities/diary-entry';
import { localDay } from '@/features/diary/domain/entities/watched-date';
import { openSeenSheet } from '@/features/diary/presentation/widgets/seen-sheet';
import { useDiaryActions } from '@/features/diary/presentation/widgets/use-diary-actions';
import { watchedDateText } from '@/features/diary/presentation/widgets/watched-date-text';
import { imageAddress } from '@/features/movie/presentation/widgets/images/image-address';
import { ListPictureGates } from '@/features/movie/presentation/widgets/images/list-picture-gates';
import { NetworkImage } from '@/features/movie/presentation/widgets/images/network-image';
import type { DiaryRow } from './diary-rows';
import styles from './diary-list.module.css';

/**
 * Rows are not measured, so these extents in pixels are their real heights. A month with two
 * entries starts its rows at 0, 48 and 136, and the list is 48 + 88 + 88 + 16 = 240 high with the
 * end padding.
 */
const monthExtent = 48;
const entryExtent = 88;

export interface DiaryListProps {
  readonly rows: readonly DiaryRow[];
}

/**
 * The diary's rows, built only while near the screen, so ten thousand entries scroll as
 * lightly as ten. A tap on an entry opens its sheet: the day, the rating, removal.
 */
export function DiaryList({ rows }: DiaryListProps): JSX.Element {
  const navigator = useNavigator();
  const actions = useDiaryActions();
  const scrollRef = useRef<HTMLDivElement>(null);
  // Keys come from the rows, so an entry keeps its identity when sorting or searching moves it to
  // another index. The callback changes only with rows, which spares the virtualizer a new
  // function on each render.
  const getItemKey = useCallback((index: number) => rows[index]?.key ?? index, [rows]);
  const virtualizer = useVirtualizer({
    count: rows.length,
    // Read through a function because the ref is still null during the first render.
    getScrollElement: () => scrollRef.current,
    estimateSize: (index) => (rows[index]?.kind === 'month' ? monthExtent : entryExtent),
    getItemKey,
    paddingEnd: 16,
    overscan: 4,
  });
  // Worked out once per render as a plain day string, so all the rows compare their dates with the
  // same day.
  const today = localDay(new Date());

  const open = (entry: DiaryEntry) => {
    // An undefined outcome means there is nothing to remove; otherwise its remove value goes
    // straight to the diary actions.
    void openSeenSheet(navigator, { title: entry, entryId: entry.id }).then((outcome) => {
      if (outcome !== undefined) actions.remove(outcome.remove);
    });
  };

  return (
    <div ref={scrollRef} className={styles.scroll} data-testid="diary-list">
      <ListPictureGates scrollRef={scrollRef}>
        <ul
          className={styles.list}
          data-width="text"
          style={{ height: virtualizer.getTotalSize() }}
        >
          {virtualizer.getVirtualItems().map((item) => {
            const row = rows[item.index];
            // An index with no row behind it draws nothing.
            if (row === undefined) return null;
            // The same item gives both offset and height, so neighbouring rows meet without gaps
            // or overlaps.
            const style = { transform: `translateY(${item.start}px)`, height: item.size };
            if (row.kind === 'month') {
              return (
                <li
                  key={item.key}
                  className={styles.month}
                  style={style}
                  role="heading"
                  aria-level={2}
                >
                  {row.label}
                </li>
              );
            }
            return (
              <li key={item.key} style={style}>
                <DiaryEntryRow entry={row.entry} today={today} onOpen={open} />
              </li>
            );
          })}
        </ul>
      </ListPictureGates>
    </div>
  );
}

interface DiaryEntryRowProps {
  readonly entry: DiaryEntry;
  readonly today: string;
  readonly onOpen: (entry: DiaryEntry) => void;
}

function DiaryEntryRow({ entry, today, onOpen }: DiaryEntryRowProps): JSX.Element {
  const when = watchedDateText(entry.watchedDate, today);
  // Null parts are dropped before joining, so a first viewing with no year shows the date alone,
  // with no stray dots.
  const details = [when, entry.rewatch ? 'пересмотр' : null, entry.year]
    .filter((part) => part !== null)
    .join(' · ');
  // Spoken form of the rating. The star and the dash below are hidden from assistive technology,
  // so the aria-description is where the rating is read out.
  const rating = entry.rating === null ? 'без оценки' : `оценка ${entry.rating} из 10`;
  return (
    <button
      type="button"
      className={styles.entry}
      aria-label={entry.title}
      aria-description={`${details}, ${rating}`}
      onClick={() => onOpen(entry)}
    >
      <span className={styles.poster}>
        <NetworkImage
          src={imageAddress(entry.posterPath)}
          alt=""
          fit="cover"
          decodeWidth={104}
          radius={8}
          placeholder={<span className={styles.posterLoading} />}
          fallback={
            <span className={styles.posterFailed}>
              <Icon glyph={glyphs.movieOutline} size={24} />
            </span>
          }
        />
      </span>
      <span className={styles.texts}>
        <span className={styles.name}>{entry.title}</span>
        <span className={styles.when}>{details}</span>
      </span>
      {entry.rating === null ? (
        <span className={styles.noRating} aria-hidden="true">
          —
        </span>
      ) : (
        <span className={styles.rating} aria-hidden="true">
          <Icon glyph={glyphs.starRounded} size={18} color="#FFC107" />
          {entry.rating}
        </span>
      )}
    </button>
  );
}
