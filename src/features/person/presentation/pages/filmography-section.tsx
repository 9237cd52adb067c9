import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type JSX, type RefObject } from 'react';
import type { PersonGender } from '@/features/person/domain/entities/person';
import { actingDepartment, type FilmographyGroup } from '@/features/person/domain/filmography';
import { departmentName } from '@/features/person/presentation/texts/department-names';
import { useOpenDetails } from '@/features/movie/presentation/widgets/rows/use-open-details';
import { FilmographyRowView, filmographyRowHeight } from './filmography-row';
import styles from './person-screen.module.css';

export const filmographyHeading = 'Фильмография';

export interface FilmographySectionProps {
  readonly groups: readonly FilmographyGroup[];
  readonly gender: PersonGender;
  /** The department the person is known for, chosen first when they have credits in it. */
  readonly preferred: string;
  /** The page's scroll box, in which only the rows near the viewport are built. */
  readonly scroller: HTMLElement | null;
}

/** Where an element's top lies within its scroll box, followed as what is above it changes. */
function useOffsetInScroller(
  element: RefObject<HTMLElement | null>,
  box: HTMLElement | null,
): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const target = element.current;
    if (target === null || box === null) return;
    const measure = () => {
      setOffset(
        target.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop,
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    // The biography opening or a row of pictures arriving moves the list down.
    const observer = new ResizeObserver(measure);
    for (const child of box.children) observer.observe(child);
    return () => {
      observer.disconnect();
    };
  }, [element, box]);
  return offset;
}

/**
 * The filmography: one chip per department the person has credits in, with the count of its
 * titles, over that department's titles. The list is virtual, so a filmography of hundreds
 * of titles builds only the rows near the viewport.
 */
export function FilmographySection({
  groups,
  gender,
  preferred,
  scroller,
}: FilmographySectionProps): JSX.Element | null {
  const initial = groups.find((group) => group.department === preferred) ?? groups[0];
  const [chosen, setChosen] = useState(initial?.department ?? actingDepartment);
  const group = groups.find((candidate) => candidate.department === chosen) ?? initial;
  const rows = group?.rows ?? [];
  const listRef = useRef<HTMLUListElement>(null);
  const scrollMargin = useOffsetInScroller(listRef, scroller);
  const open = useOpenDetails();
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: () => filmographyRowHeight,
    overscan: 6,
    scrollMargin,
  });
  if (group === undefined) return null;
  return (
    <section className={styles.section} aria-label={filmographyHeading} data-width="text">
      <h2 className={styles.sectionHeading}>{filmographyHeading}</h2>
      <div className={styles.chips} role="group" aria-label="Чем занимался">
        {groups.map((candidate) => (
          <button
            key={candidate.department}
            type="button"
            className={styles.chip}
            aria-pressed={candidate.department === group.department}
            onClick={() => setChosen(candidate.department)}
          >
            {departmentName(candidate.department, gender)}
            <span className={styles.chipCount}>{candidate.rows.length}</span>
          </button>
        ))}
      </div>
      <ul
        ref={listRef}
        className={styles.filmography}
        style={{ height: virtualizer.getTotalSize() }}
        data-row-count={rows.length}
        aria-label={departmentName(group.department, gender)}
      >
        {virtualizer.getVirtualItems().map((item) => {
          const row = rows[item.index];
          if (row === undefined) return null;
          return (
            <li
              key={`${group.department}-${row.key}`}
              className={styles.filmographyItem}
              style={{ transform: `translateY(${item.start - scrollMargin}px)` }}
            >
              <FilmographyRowView row={row} onOpen={open} />
            </li>
          );
        })}
      </ul>
    </section>
  );
}
