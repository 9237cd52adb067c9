import type { SeasonSummary } from '@/features/title-page/domain/entities/title-page';
import {
  dayMonthText,
  episodesText,
} from '@/features/title-page/presentation/widgets/title-facts-text';

export const seasonTexts = {
  heading: 'Сезоны',
  specials: 'Спецвыпуски',
  episode: 'Серия',
  upcoming: 'Выйдет',
  notFound: 'Сезон не найден',
  notFoundHint: 'Такого сезона у сериала нет.',
  loadError: 'Не удалось открыть сезон',
  loadHint: 'Проверьте подключение к сети и попробуйте снова.',
  retry: 'Повторить',
  back: 'Назад',
  offline: 'Нет подключения: сезоны появятся, когда вернётся сеть',
} as const;

/** "Сезон 3", or "Спецвыпуски" for season 0. */
export function seasonTitle(number: number): string {
  return number === 0 ? seasonTexts.specials : `Сезон ${number}`;
}

/** The regular seasons in order, the specials last. */
export function orderedSeasons(seasons: readonly SeasonSummary[]): SeasonSummary[] {
  return [...seasons].sort((a, b) => {
    if (a.number === 0) return 1;
    if (b.number === 0) return -1;
    return a.number - b.number;
  });
}

/** The line under a season card's title: its year and its number of episodes. */
export function seasonCardLine(season: SeasonSummary): string {
  const year = season.airDate?.slice(0, 4) ?? '';
  return [
    /^\d{4}$/.test(year) ? year : '',
    season.episodeCount > 0 ? episodesText(season.episodeCount) : '',
  ]
    .filter((part) => part !== '')
    .join(' · ');
}

/** An episode's date: when it aired, or "Выйдет …" for one still to come; null if unknown. */
export function episodeDateText(airDate: string | null, today: Date): string | null {
  if (airDate === null) return null;
  const text = dayMonthText(airDate, today);
  if (text === null) return null;
  const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  return airDate.slice(0, 10) > day ? `${seasonTexts.upcoming} ${text}` : text;
}
