/*
 * Draws one filmography entry as a button that opens the title. The row arrives already joined and
 * dated, so only wording is settled here: crew jobs go through `jobName`, while characters are
 * shown as given. Visually hidden commas separate the year, name and roles when the button's text
 * is read aloud.
 */
import { memo, type JSX } from 'react';
import type { Movie } from '@/features/movie/domain/entities/movie';
import { actingDepartment, type FilmographyRow } from '@/features/person/domain/filmography';
import { imageAddress } from '@/features/movie/presentation/widgets/images/image-address';
import { posterTag } from '@/features/movie/presentation/widgets/images/poster-tags';
import { jobName } from '@/features/person/presentation/texts/job-names';
import hidden from '@/core/presentation/widgets/visually-hidden.module.css';
import styles from './person-screen.module.css';

/** Every row is this tall, so the virtual list can place rows it has not built. */
export const filmographyRowHeight = 64;

export const seriesMark = 'Сериал';

export interface FilmographyRowViewProps {
  readonly row: FilmographyRow;
  /**
   * Receives the title, the tag of its poster and the poster's address. Pass a stable function: a
   * new one on each render would defeat the `memo` below.
   */
  readonly onOpen: (movie: Movie, tag: string, address: string) => void;
}

/** One title of a filmography: year, name, a mark on a series, and the parts or jobs. */
export const FilmographyRowView = memo(function FilmographyRowView({
  row,
  onOpen,
}: FilmographyRowViewProps): JSX.Element {
  const { title } = row;
  return (
    <button
      type="button"
      className={styles.row}
      onClick={() => {
        // The last argument is a constant 0, not the row's position, so the tag does not change
        // when the list is scrolled or another department is chosen.
        onOpen(title, posterTag.row('filmography', title.id, 0), imageAddress(title.posterPath));
      }}
    >
      <span className={styles.rowYear}>
        {row.year ?? '—'}
        <span className={hidden.hidden}>, </span>
      </span>
      <span className={styles.rowMain}>
        <span className={styles.rowTitle}>
          {title.title}
          {title.kind === 'tv' && <span className={styles.seriesMark}>{seriesMark}</span>}
        </span>
        {row.roles.length > 0 && (
          <span className={styles.rowRoles}>
            <span className={hidden.hidden}>, </span>
            {(row.department === actingDepartment ? row.roles : row.roles.map(jobName)).join(', ')}
          </span>
        )}
      </span>
    </button>
  );
});
