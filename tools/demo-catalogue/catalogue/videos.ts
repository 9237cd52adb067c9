import type { Random } from './random';
import type { Video } from './types';

/**
 * The shapes of video lists the app must cope with. Each names what the Russian and the
 * English list hold.
 */
export type VideoProfile =
  | 'trailer' // ru: a teaser, then a trailer; en: a trailer
  | 'teasers-only' // ru: YouTube teasers only
  | 'clip-only' // ru: one YouTube clip
  | 'other-sites-only' // ru: a Vimeo trailer; en: a YouTube trailer the app must not reach
  | 'english-only' // ru: empty; en: a teaser, then a trailer
  | 'none'; // both empty

const keyAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function youTubeKey(random: Random): string {
  let key = '';
  while (key.length < 11) key += keyAlphabet.charAt(random.int(0, keyAlphabet.length - 1));
  return key;
}

function hexId(random: Random): string {
  let id = '';
  while (id.length < 24) id += random.int(0, 15).toString(16);
  return id;
}

function publishedAt(random: Random, date: string): string {
  const year = date === '' ? 2020 : Number(date.slice(0, 4));
  const day = new Date(Date.UTC(year, 0, 1) + random.int(0, 364) * 86_400_000);
  day.setUTCHours(random.int(0, 23), random.int(0, 59), random.int(0, 59));
  return day.toISOString();
}

type VideoType = Video['type'];

function video(
  random: Random,
  language: 'ru' | 'en',
  site: Video['site'],
  type: VideoType,
  title: string,
  date: string,
): Video {
  const names: Readonly<Record<VideoType, readonly [string, string]>> = {
    Trailer: ['Официальный трейлер', 'Official Trailer'],
    Teaser: ['Тизер', 'Teaser'],
    Clip: ['Фрагмент', 'Clip'],
    Featurette: ['О создании', 'Featurette'],
    'Behind the Scenes': ['За кадром', 'Behind the Scenes'],
  };
  const [ruName, enName] = names[type];
  return {
    iso6391: language,
    iso31661: language === 'ru' ? 'RU' : 'US',
    name: `${title} — ${language === 'ru' ? ruName : enName}`,
    key: site === 'YouTube' ? youTubeKey(random) : String(random.int(100_000_000, 999_999_999)),
    site,
    size: random.pick([720, 1080, 1080] as const),
    type,
    official: random.chance(0.8),
    publishedAt: publishedAt(random, date),
    id: hexId(random),
  };
}

export interface VideoTitles {
  readonly ru: string;
  readonly en: string;
}

export function buildVideos(
  random: Random,
  profile: VideoProfile,
  titles: VideoTitles,
  date: string,
): Video[] {
  const ru = (site: Video['site'], type: VideoType): Video =>
    video(random, 'ru', site, type, titles.ru, date);
  const en = (site: Video['site'], type: VideoType): Video =>
    video(random, 'en', site, type, titles.en, date);
  switch (profile) {
    case 'trailer':
      return [
        ru('YouTube', 'Teaser'),
        ru('YouTube', 'Trailer'),
        en('YouTube', 'Trailer'),
        en('YouTube', 'Featurette'),
      ];
    case 'teasers-only':
      return [ru('YouTube', 'Teaser'), ru('YouTube', 'Teaser'), en('YouTube', 'Trailer')];
    case 'clip-only':
      return [ru('YouTube', 'Clip'), en('YouTube', 'Trailer')];
    case 'other-sites-only':
      return [ru('Vimeo', 'Trailer'), en('YouTube', 'Trailer')];
    case 'english-only':
      return [en('YouTube', 'Teaser'), en('YouTube', 'Trailer')];
    case 'none':
      return [];
  }
}

/** How often each profile is drawn for a generated title. */
export const videoProfilePool: readonly VideoProfile[] = [
  'trailer',
  'trailer',
  'trailer',
  'trailer',
  'trailer',
  'trailer',
  'trailer',
  'teasers-only',
  'clip-only',
  'other-sites-only',
  'english-only',
  'english-only',
  'none',
];
