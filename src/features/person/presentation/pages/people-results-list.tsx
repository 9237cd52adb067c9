/*
 * Lists found people in a virtual, possibly multi-lane list that reports scrolling to its owner.
 * The virtualizer decides which indexes are near the viewport; each is drawn as a card, or as a
 * progress row when it lies past the last person. Loading more is up to the owner, which passes
 * `onScroll` and clears the progress row by setting `hasReachedMax`.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import type { JSX, RefObject } from 'react';
import { CircularProgress } from '@/core/presentation/widgets/circular-progress';
import type { PersonSummary } from '@/features/person/domain/entities/person-summary';
import { laneStyle, useResultLanes } from '@/features/movie/presentation/pages/search/result-lanes';
import { PersonSearchCard } from './person-search-card';
import list from '@/features/movie/presentation/pages/search/search-results-list.module.css';

/** A card and the gap below it. */
const cardExtent = 100;
const loadingRowExtent = 72;
const listPadding = 8;

export interface PeopleResultsListProps {
  readonly people: readonly PersonSummary[];
  readonly hasReachedMax: boolean;
  /**
   * Owned by the caller but attached here, to the element that scrolls; the virtualizer measures
   * the same element.
   */
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly onScroll: () => void;
  readonly onOpen: (person: PersonSummary) => void;
}

/** The people found, one card each, built only while near the screen, as the titles are. */
export function PeopleResultsList({
  people,
  hasReachedMax,
  scrollRef,
  onScroll,
  onOpen,
}: PeopleResultsListProps): JSX.Element {
  const lanes = useResultLanes();
  // While more may come, the count includes one extra item for the progress row. With 20 people it
  // is 21: indexes 0 to 19 are cards and index 20 is the progress row.
  const virtualizer = useVirtualizer({
    count: people.length + (hasReachedMax ? 0 : 1),
    // Read through a function because the ref is still null during the first render.
    getScrollElement: () => scrollRef.current,
    // Must match the heights set by the styles, as rows are not measured after they are drawn.
    estimateSize: (index) => (index < people.length ? cardExtent : loadingRowExtent),
    getItemKey: (index) => {
      const person = people[index];
      // The index keeps keys unique if the same person turns up twice in the results. The progress
      // row has a fixed key, so it stays the same element while its index moves down.
      return person === undefined ? 'loading' : `person_${person.id}_${index}`;
    },
    paddingStart: listPadding,
    paddingEnd: listPadding,
    overscan: 3,
    lanes,
  });
  return (
    <div ref={scrollRef} className={list.scroll} onScroll={onScroll} data-testid="search-results">
      <ul className={list.list} data-width="content" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          const person = people[item.index];
          const style = laneStyle(item, lanes);
          // No person at this index means the extra item at the end, not a gap in the data.
          if (person === undefined) {
            return (
              <li key={item.key} className={list.loadingRow} style={style}>
                <CircularProgress />
              </li>
            );
          }
          return (
            <li key={item.key} className={list.row} style={style}>
              <PersonSearchCard person={person} onTap={onOpen} />
            </li>
          );
        })}
      </ul>
    </div>
  );
}
