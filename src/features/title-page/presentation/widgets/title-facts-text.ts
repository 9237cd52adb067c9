import { russianPlural } from '@/core/utils/russian-plural';
import type { SeriesStatus, TitleFacts } from '@/features/title-page/domain/entities/title-page';
import { russianMonthsGenitive } from '@/core/utils/russian-months';

export const factsTexts = {
  director: 'Режиссёр',
  creators: 'Создатели',
  originalTitle: 'Оригинальное название',
  nextEpisode: 'Следующая серия',
  offline: 'Нет подключения: подробности появятся, когда вернётся сеть',
} as const;

export const statusTexts: Readonly<Record<SeriesStatus, string>> = {
  running: 'Идёт',
  ended: 'Завершён',
  canceled: 'Отменён',
};

/** "2 ч 16 мин", "45 мин", "2 ч"; null for a running time the catalogue does not know. */
export function runningTimeText(minutes: number | null): string | null {
  if (minutes === null || !Number.isFinite(minutes) || minutes <= 0) return null;
  const whole = Math.round(minutes);
  const hours = Math.floor(whole / 60);
  const rest = whole % 60;
  if (hours === 0) return `${rest} мин`;
  return rest === 0 ? `${hours} ч` : `${hours} ч ${rest} мин`;
}

export function seasonsText(count: number): string {
  return `${count} ${russianPlural(count, 'сезон', 'сезона', 'сезонов')}`;
}

export function episodesText(count: number): string {
  return `${count} ${russianPlural(count, 'серия', 'серии', 'серий')}`;
}

function yearOf(date: string): string | null {
  return /^\d{4}/.test(date) ? date.slice(0, 4) : null;
}

/** "2019–2023" for a finished series, "с 2019" while it runs, one year when both agree. */
export function seriesYearsText(
  firstAirDate: string,
  lastAirDate: string,
  status: SeriesStatus | null,
): string | null {
  const first = yearOf(firstAirDate);
  if (first === null) return null;
  if (status === 'running') return `с ${first}`;
  const last = yearOf(lastAirDate);
  if (last === null || last === first || status === null) return first;
  return `${first}–${last}`;
}

/** "12 марта"; the year is added when it is not the current one. */
export function dayMonthText(date: string, today: Date): string | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(date);
  if (match === null) return null;
  const [, year, month, day] = match;
  const monthName = russianMonthsGenitive[Number(month) - 1];
  if (monthName === undefined || day === undefined || year === undefined) return null;
  const dayMonth = `${Number(day)} ${monthName}`;
  return Number(year) === today.getFullYear() ? dayMonth : `${dayMonth} ${year}`;
}

const regionNames = new Intl.DisplayNames(['ru'], { type: 'region', fallback: 'code' });

/** The short names people use, where the region list gives a long one or none alike. */
const shortCountryNames: Readonly<Record<string, string>> = {
  US: 'США',
  GB: 'Великобритания',
  RU: 'Россия',
  KR: 'Южная Корея',
  AE: 'ОАЭ',
};

export function countryName(code: string): string {
  const upper = code.toUpperCase();
  const short = shortCountryNames[upper];
  if (short !== undefined) return short;
  try {
    return regionNames.of(upper) ?? code;
  } catch {
    // A code the browser's region list refuses is shown as the catalogue gave it.
    return code;
  }
}

/** The facts as the block under the rating line shows them; what is missing is left out. */
export interface FactsView {
  /** The first line's parts, joined with " · ". */
  readonly meta: readonly string[];
  readonly badge: string | null;
  readonly genres: readonly string[];
  /** Up to three lines of text under the genres. */
  readonly lines: readonly string[];
}

function labelled(label: string, values: readonly string[]): string[] {
  return values.length === 0 ? [] : [`${label}: ${values.join(', ')}`];
}

export function factsView(facts: TitleFacts, title: string, today: Date): FactsView {
  const present = (values: readonly (string | null)[]): string[] =>
    values.filter((value): value is string => value !== null && value !== '');
  if (facts.kind === 'movie') {
    const original = facts.originalTitle.trim();
    return {
      meta: present([yearOf(facts.releaseDate), runningTimeText(facts.runtimeMinutes)]),
      badge: facts.ageRating,
      genres: facts.genres,
      lines: [
        ...labelled(factsTexts.director, facts.directors.slice(0, 2)),
        ...(original !== '' && original !== title.trim()
          ? [`${factsTexts.originalTitle}: ${original}`]
          : []),
        ...(facts.countries.length === 0 ? [] : [facts.countries.map(countryName).join(', ')]),
      ],
    };
  }
  const next = facts.nextEpisodeDate === null ? null : dayMonthText(facts.nextEpisodeDate, today);
  return {
    meta: present([
      seriesYearsText(facts.firstAirDate, facts.lastAirDate, facts.status),
      facts.seasonCount > 0 ? seasonsText(facts.seasonCount) : null,
      facts.episodeCount > 0 ? episodesText(facts.episodeCount) : null,
      facts.status === null ? null : statusTexts[facts.status],
    ]),
    badge: facts.ageRating,
    genres: facts.genres,
    lines: [
      ...(next === null ? [] : [`${factsTexts.nextEpisode}: ${next}`]),
      ...labelled(factsTexts.creators, facts.creators),
      ...(facts.networks.length === 0 ? [] : [facts.networks.join(', ')]),
    ],
  };
}
