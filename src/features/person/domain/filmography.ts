import type { Movie } from '@/features/movie/domain/entities/movie';
import type { PersonCredit } from './entities/person-credit';

/** The department of the catalogue's cast lists; crew credits carry their own. */
export const actingDepartment = 'Acting';

/** One title in one department of a filmography, with every part or job joined. */
export interface FilmographyRow {
  readonly key: string;
  readonly department: string;
  readonly title: Movie;
  /** The year of release or first air, or null for a title not yet dated. */
  readonly year: number | null;
  /** The characters or jobs, in the catalogue's order, each once; empty for none named. */
  readonly roles: readonly string[];
}

export interface FilmographyGroup {
  readonly department: string;
  readonly rows: readonly FilmographyRow[];
}

function yearOf(date: string): number | null {
  const match = /^(\d{4})/.exec(date);
  return match?.[1] === undefined ? null : Number(match[1]);
}

const collator = new Intl.Collator('ru');

/**
 * Undated titles first (they are announced, so the newest of all), then the newest first by
 * full date; titles of the same date by name.
 */
function compareRows(a: FilmographyRow, b: FilmographyRow): number {
  const aDate = a.title.releaseDate;
  const bDate = b.title.releaseDate;
  const aUndated = a.year === null;
  const bUndated = b.year === null;
  if (aUndated !== bUndated) return aUndated ? -1 : 1;
  if (!aUndated && aDate !== bDate) return aDate < bDate ? 1 : -1;
  return collator.compare(a.title.title, b.title.title);
}

/**
 * The filmography of a person: one group per department they have credits in (acting
 * first, then the rest by size), one row per title in each, titles repeated for several
 * parts or jobs joined into one row.
 */
export function buildFilmography(credits: readonly PersonCredit[]): readonly FilmographyGroup[] {
  interface Entry {
    readonly row: FilmographyRow;
    readonly roles: string[];
  }
  const departments = new Map<string, Map<string, Entry>>();
  for (const credit of credits) {
    const department = credit.role.kind === 'cast' ? actingDepartment : credit.role.department;
    const role = credit.role.kind === 'cast' ? credit.role.character : credit.role.job;
    const rows = departments.get(department) ?? new Map<string, Entry>();
    departments.set(department, rows);
    const key = `${credit.title.kind}-${credit.title.id}`;
    const found = rows.get(key);
    if (found === undefined) {
      const roles = role === '' ? [] : [role];
      rows.set(key, {
        roles,
        row: {
          key,
          department,
          title: credit.title,
          year: yearOf(credit.title.releaseDate),
          roles,
        },
      });
    } else if (role !== '' && !found.roles.includes(role)) {
      found.roles.push(role);
    }
  }
  const groups = [...departments].map(([department, rows]) => ({
    department,
    rows: [...rows.values()].map((entry) => entry.row).sort(compareRows),
  }));
  return groups.sort(
    (a, b) =>
      Number(b.department === actingDepartment) - Number(a.department === actingDepartment) ||
      b.rows.length - a.rows.length ||
      a.department.localeCompare(b.department),
  );
}
