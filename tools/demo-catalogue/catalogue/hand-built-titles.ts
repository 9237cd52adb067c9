/*
 * Builds the fixed titles that the ids in fixtures point to, each one showing a particular case
 * such as missing videos, an empty date or an excluded keyword. An entry states only what sets it
 * apart; draft lays it over the defaults and buildTitle turns the result into a record. The people
 * in the context must be built beforehand, because one movie picks its cast from them.
 * buildCatalogue runs this before generating anything else, then reserves the ids and names found
 * here.
 */
import { expectedTrailerKeys as keys, fixtures as ids, keysNeverChosen } from '../fixtures';
import type { Credits } from './people';
import { hashSeed } from './random';
import { buildTitle, type BuildContext, type TitleDraft } from './title-builder';
import type { CastMember, Person, TitleRecord, Video } from './types';

// The hand-built titles behind fixtures.ts. Popularity is set so that each edge case sits
// where the app meets it: the hero carousel, the first page of a feed, or only in a filter.

/** A hand-built title: its Russian and English names, and whatever differs from the defaults. */
type HandBuilt = Partial<TitleDraft> & {
  /**
   * Must be unique among movies and among tv titles, anime included, or buildCatalogue throws. It
   * also decides the default date, so changing an id moves the title in date sorts.
   */
  readonly id: number;
  /**
   * Used only for the default texts, so it has no effect on an entry that supplies `texts` itself.
   */
  readonly ru: string;
  /**
   * Also becomes the original title unless the entry or the anime helper sets another, even when
   * `texts` is supplied.
   */
  readonly en: string;
  /**
   * Required here because draft has no default for it. Generated titles get a cubed draw times 450
   * plus 0.5, so with draws between 0 and 1 they stay at or below 450.5. Entries from about 850
   * upwards therefore sort ahead of all generated titles, while those between 120 and 321 mix with
   * them.
   */
  readonly popularity: number;
};

/**
 * Shared by the movies and live-action series that bring no texts of their own. Since many titles
 * show it, a case that depends on the wording of an overview needs its own `texts`.
 */
const overview = {
  ru: 'Бывший следователь Андрей возвращается в родной город, чтобы раскрыть тайну исчезновения брата. Но прошлое не отпускает, и времени остаётся всё меньше.',
  en: "A former detective named Andrei returns to the town where it all began to uncover the truth behind a brother's disappearance. But the past will not let go, and time is running out.",
};

/**
 * Fills an entry up to a complete draft. The entry is spread last, so its values win, and it
 * replaces whole values instead of merging them: movieWithoutTranslation gives `texts` with
 * English alone and so ends up with no Russian texts at all.
 */
function draft(kind: 'movie' | 'tv', entry: HandBuilt): TitleDraft {
  // The two names are split off so that they reach the draft only through `texts` and
  // `originalTitle`, not as stray properties.
  const { ru, en, ...rest } = entry;
  // `credits` and `videos` each take a short form, as here, or explicit data, as in the entries
  // that need exact cast or video lists. The date comes from the id: movie 100 has 100 % 9 + 1 = 2
  // and 100 % 27 + 1 = 20, giving 2024-02-20, and a series with that id gets 2023-02-20. Months
  // run from 1 to 9 and days from 1 to 27, so the date is valid for any positive id; ids a
  // multiple of 27 apart share the same month and day.
  return {
    kind,
    originalLanguage: 'en',
    originalTitle: en,
    texts: { ru: { title: ru, overview: overview.ru }, en: { title: en, overview: overview.en } },
    // Distinct plausible dates, so that date sorts do not see a wall of ties.
    date: `${kind === 'movie' ? 2024 : 2023}-${String((entry.id % 9) + 1).padStart(2, '0')}-${String((entry.id % 27) + 1).padStart(2, '0')}`,
    voteAverage: 7.412,
    voteCount: 2480,
    genreIds: kind === 'movie' ? [28, 53] : [18, 9648],
    credits: 8,
    videos: 'trailer',
    revenue: kind === 'movie' ? 184_500_000 : 0,
    ...rest,
  };
}

/**
 * Derives a stable id by hashing the key under three salts and joining the results in hexadecimal.
 * Padding keeps a small hash at full width, so 255 becomes 000000ff. Equal keys give equal ids, so
 * keys must differ wherever the ids have to.
 */
const hexId = (key: string): string =>
  [1, 2, 3].map((salt) => hashSeed(key, salt).toString(16).padStart(8, '0')).join('');

/**
 * Makes one video entry. The site is YouTube unless the last argument says otherwise, as for the
 * Vimeo trailer of movieWithOtherSitesOnly. A Russian teaser for 'Тихое небо' is named 'Тихое небо
 * — Тизер' and gets the region RU; English videos get US.
 */
function youTube(
  language: 'ru' | 'en',
  type: Video['type'],
  key: string,
  title: string,
  site: Video['site'] = 'YouTube',
): Video {
  // Each pair holds the Russian name first and the English second, the order in which it is
  // unpacked below. The Record type demands a pair for every video type, so a type added to Video
  // fails to compile until it is named here.
  const typeNames: Readonly<Record<Video['type'], readonly [string, string]>> = {
    Trailer: ['Официальный трейлер', 'Official Trailer'],
    Teaser: ['Тизер', 'Teaser'],
    Clip: ['Фрагмент', 'Clip'],
    Featurette: ['О создании', 'Featurette'],
    'Behind the Scenes': ['За кадром', 'Behind the Scenes'],
  };
  const [ruName, enName] = typeNames[type];
  // Size, official flag and publication time are the same for all these videos, so a choice
  // between them can rest only on language, type, site, key or their order in the list.
  return {
    iso6391: language,
    iso31661: language === 'ru' ? 'RU' : 'US',
    name: `${title} — ${language === 'ru' ? ruName : enName}`,
    key,
    site,
    size: 1080,
    type,
    official: true,
    publishedAt: '2024-01-18T16:00:00.000Z',
    id: hexId(key),
  };
}

/**
 * Builds a cast of four in which people with and without a photo alternate. The pool needs at
 * least two of each; with fewer, the function throws and the whole catalogue build stops, so the
 * case can't quietly lose its meaning.
 */
function castWithMissingPhotos(people: readonly Person[]): Credits {
  // Filtering keeps the order of the pool, so the same pool yields the same four people on every
  // run.
  const withPhoto = people.filter((person) => person.profilePath !== null);
  const withoutPhoto = people.filter((person) => person.profilePath === null);
  const chosen = [withPhoto[0], withoutPhoto[0], withPhoto[1], withoutPhoto[1]];
  // Matched to `chosen` by position, so reordering either list gives the people other roles.
  const characters = ['Anna Reed', 'Detective Hayes', '', 'Captain Lane'];
  const cast = chosen.map((person, order): CastMember => {
    // Indexing past the end of an array yields undefined instead of failing, so a pool that is too
    // small is first noticed here. The check also narrows the type for the lines below.
    if (person === undefined) throw new Error('the English people pool lacks photo variety');
    // The credit id is hashed from the position alone, so it stays the same when the pool changes.
    // A second title using this function would repeat the same four credit ids.
    return {
      personId: person.id,
      character: characters[order] ?? '',
      order,
      creditId: hexId(`credit-${String(order)}`),
    };
  });
  return { cast, crew: [] };
}

/**
 * Builds all the records afresh on each call. Three small helpers pick the kind and the defaults,
 * and the two lists below hold the cases themselves.
 */
export function buildHandBuiltTitles(context: BuildContext): {
  movies: TitleRecord[];
  tv: TitleRecord[];
} {
  const movie = (entry: HandBuilt): TitleRecord => buildTitle(draft('movie', entry), context);
  const series = (entry: HandBuilt): TitleRecord => buildTitle(draft('tv', entry), context);
  // Adds a layer of anime defaults between those of draft and the entry. For animeWithHaremTitle,
  // `credits` is 8 from draft, `keywordIds` is [210024] from here and `genreIds` is [16, 35] from
  // the entry. An entry with its own genres must repeat 16, as romanceAnime does, or the title
  // loses its animation genre.
  const anime = (entry: HandBuilt & { readonly ja: string }): TitleRecord =>
    buildTitle(
      draft('tv', {
        originalLanguage: 'ja',
        originalTitle: entry.ja,
        genreIds: [16, 10759],
        keywordIds: [210024],
        originCountry: ['JP'],
        texts: {
          ru: {
            title: entry.ru,
            overview:
              'Юный мечник Рэн находит древний меч, который сам выбирает хозяина. Вместе с новыми друзьями Рэн предстоит остановить надвигающуюся войну.',
          },
          en: {
            title: entry.en,
            overview:
              'A young swordsman named Ren finds an ancient sword that chooses its own master. Together with new friends, Ren must stop a looming war.',
          },
        },
        ...entry,
      }),
      context,
    );

  // In the video lists, `keys` marks the video expected to be picked and `keysNeverChosen` one
  // that must not be. Order and mix matter: movieWithTrailer puts a Russian teaser ahead of the
  // expected Russian trailer, and movieWithClipOnly expects its Russian clip although an English
  // trailer follows. The adult, romance, R-rated and TV-movie entries have popularity from 962.07
  // to 995.1, around movieWithTrailer at 981.204, so keeping or dropping them changes the very
  // front of a popularity sort.
  const movies = [
    movie({
      id: ids.movieWithTrailer,
      ru: 'Северный рубеж',
      en: 'The Northern Frontier',
      popularity: 981.204,
      voteAverage: 7.864,
      voteCount: 5210,
      videos: [
        youTube('ru', 'Teaser', keysNeverChosen.movieWithTrailerTeaser, 'Северный рубеж'),
        youTube('ru', 'Trailer', keys.movieWithTrailer, 'Северный рубеж'),
        youTube('en', 'Trailer', 'nRthFr0nt1E', 'The Northern Frontier'),
      ],
    }),
    movie({
      id: ids.titleWithoutPoster,
      ru: 'Стальная гавань',
      en: 'The Steel Harbour',
      popularity: 942.5,
      hasPoster: false,
      genreIds: [12, 14],
    }),
    movie({
      id: ids.movieWithEnglishVideosOnly,
      ru: 'Эхо полуночи',
      en: 'Echo of Midnight',
      popularity: 913.03,
      genreIds: [878, 53],
      videos: [
        youTube('en', 'Teaser', 'eChOteAs3r1', 'Echo of Midnight'),
        youTube('en', 'Trailer', keys.movieWithEnglishVideosOnly, 'Echo of Midnight'),
      ],
    }),
    movie({
      id: ids.movieWithTeasersOnly,
      ru: 'Тихое небо',
      en: 'The Quiet Sky',
      popularity: 884.771,
      genreIds: [18, 10751],
      certification: 'PG',
      videos: [
        youTube('ru', 'Teaser', keys.movieWithTeasersOnly, 'Тихое небо'),
        youTube('ru', 'Teaser', 'tZ4s2nDtE5r', 'Тихое небо'),
      ],
    }),
    movie({
      id: ids.movieWithOtherSitesOnly,
      ru: 'Золотой шифр',
      en: 'The Golden Cipher',
      popularity: 851.9,
      genreIds: [80, 9648],
      videos: [
        youTube('ru', 'Trailer', '812345677', 'Золотой шифр', 'Vimeo'),
        youTube(
          'en',
          'Trailer',
          keysNeverChosen.movieWithOtherSitesOnlyEnglishTrailer,
          'The Golden Cipher',
        ),
      ],
    }),
    movie({
      id: ids.movieWithoutVideos,
      ru: 'Забытое правило',
      en: 'The Forgotten Rule',
      popularity: 240.118,
      videos: [],
    }),
    movie({
      id: ids.movieWithoutCast,
      ru: 'Пустая станция',
      en: 'The Empty Station',
      popularity: 231.6,
      credits: { cast: [], crew: [] },
    }),
    movie({
      id: ids.movieWithCastMissingPhotos,
      ru: 'Ночная смена',
      en: 'The Night Shift',
      popularity: 225.42,
      credits: castWithMissingPhotos(context.people.byOrigin.en),
    }),
    movie({
      id: ids.movieWithoutImages,
      ru: 'Невидимый город',
      en: 'The Invisible City',
      popularity: 219.007,
      hasPoster: false,
      hasBackdrop: false,
    }),
    movie({
      id: ids.movieWithoutBackdrop,
      ru: 'Ледяной мост',
      en: 'The Icy Bridge',
      popularity: 212.3,
      hasBackdrop: false,
    }),
    movie({
      id: ids.movieWithEmptyOverview,
      ru: 'Молчание долины',
      en: 'Silence of the Valley',
      popularity: 205.64,
      texts: {
        ru: { title: 'Молчание долины', overview: '' },
        en: { title: 'Silence of the Valley', overview: '' },
      },
    }),
    movie({
      id: ids.movieWithoutTranslation,
      ru: 'Harbor Lights',
      en: 'Harbor Lights',
      popularity: 198.2,
      texts: {
        en: {
          title: 'Harbor Lights',
          overview:
            'A retired boxer named Jack opens a gym in a seaside town and finds a reason to fight again.',
        },
      },
    }),
    movie({
      id: ids.movieWithEmptyDate,
      ru: 'Проект «Горизонт»',
      en: 'Project Horizon',
      popularity: 190.55,
      date: '',
      revenue: 0,
      genreIds: [878],
    }),
    movie({
      id: ids.movieWithoutGenres,
      ru: 'Без жанра',
      en: 'No Genre',
      popularity: 183.9,
      genreIds: [],
    }),
    movie({
      id: ids.movieWithIntegerRating,
      ru: 'Восьмое чудо',
      en: 'The Eighth Wonder',
      popularity: 176.3,
      voteAverage: 8,
      voteCount: 1200,
    }),
    movie({
      id: ids.adultMovie,
      ru: 'Запретная ночь',
      en: 'Forbidden Night',
      popularity: 995.1,
      adult: true,
      certification: 'NC-17',
      genreIds: [18],
    }),
    movie({
      id: ids.romanceMovie,
      ru: 'Летнее сердце',
      en: 'The Summer Heart',
      popularity: 990.44,
      genreIds: [10749, 18],
      certification: 'PG',
    }),
    movie({
      id: ids.tvMovieGenreMovie,
      ru: 'Рождество в маяке',
      en: 'Christmas at the Lighthouse',
      popularity: 962.07,
      genreIds: [10770, 10751],
      certification: 'G',
    }),
    movie({
      id: ids.movieRatedR,
      ru: 'Красная охота',
      en: 'The Red Hunt',
      popularity: 971.6,
      certification: 'R',
      genreIds: [27, 53],
    }),
    movie({
      id: ids.movieWithExcludedKeyword,
      ru: 'Клятва короля',
      en: 'Oath of the King',
      popularity: 301.25,
      keywordIds: [9840, 818],
      genreIds: [12, 36],
    }),
    movie({
      id: ids.movieWithUniqueTitle,
      ru: 'Кварцевый маяк',
      en: 'The Quartz Lighthouse',
      popularity: 160.71,
      genreIds: [9648, 18],
    }),
    movie({
      id: ids.idOfMovieAndSeries,
      ru: 'Двойной код',
      en: 'Double Code',
      popularity: 150.2,
      genreIds: [28, 80],
    }),
    movie({
      id: ids.movieWithClipOnly,
      ru: 'Седьмая линия',
      en: 'The Seventh Line',
      popularity: 145.88,
      videos: [
        youTube('ru', 'Clip', keys.movieWithClipOnly, 'Седьмая линия'),
        youTube('en', 'Trailer', 'sVnThL1nEtR', 'The Seventh Line'),
      ],
    }),
  ];

  // The two adult titles, at 1000.5 and 999.9, and then the four series with excluded keywords,
  // from 999.2 down to 996.1, lead the tv titles by popularity, so a filter that lets them through
  // shows at once. In tvWithKeyword10766 the number appears both as a keyword and as the soap
  // genre, two separate id spaces. The genre 10749 of romanceAnime is in neither tv pool, so no
  // generated series or anime carries it.
  const tv = [
    series({
      id: ids.tvOnlyId,
      ru: 'Станция «Полярная»',
      en: 'Polar Station',
      popularity: 941.3,
      videos: [
        youTube('ru', 'Trailer', keys.tvOnlyId, 'Станция «Полярная»'),
        youTube('en', 'Trailer', 'p0LaRsTat1N', 'Polar Station'),
      ],
    }),
    series({
      id: ids.tvEuphoria,
      ru: 'Эйфория',
      en: 'Euphoria',
      popularity: 990.12,
      genreIds: [18],
    }),
    series({
      id: ids.tvGreysAnatomy,
      ru: 'Анатомия страсти',
      en: "Grey's Anatomy",
      popularity: 980.6,
      genreIds: [18],
    }),
    series({
      id: ids.tvGreysAnatomyUntranslated,
      ru: '',
      en: "Grey's Anatomy: Seattle Nights",
      popularity: 960.4,
      genreIds: [18],
      texts: {
        en: {
          title: "Grey's Anatomy: Seattle Nights",
          overview:
            'Night-shift surgeons at a Seattle hospital juggle emergencies and their own lives.',
        },
      },
    }),
    series({
      id: ids.tvWithKeyword9840,
      ru: 'Тёмная зона',
      en: 'The Dark Zone',
      popularity: 999.2,
      keywordIds: [9840],
    }),
    series({
      id: ids.tvWithKeyword10036,
      ru: 'Дикая игра',
      en: 'The Wild Game',
      popularity: 998.4,
      keywordIds: [10036],
    }),
    series({
      id: ids.tvWithKeyword6122,
      ru: 'Чужое время',
      en: 'Strange Time',
      popularity: 997.7,
      keywordIds: [6122],
    }),
    series({
      id: ids.tvWithKeyword10766,
      ru: 'Дом у моря',
      en: 'The House by the Sea',
      popularity: 996.1,
      keywordIds: [10766],
      genreIds: [10766, 18],
    }),
    series({
      id: ids.tvWithEnglishVideosOnly,
      ru: 'Город ветров',
      en: 'City of the Winds',
      popularity: 320.5,
      videos: [youTube('en', 'Trailer', keys.tvWithEnglishVideosOnly, 'City of the Winds')],
    }),
    series({
      id: ids.tvWithoutVideos,
      ru: 'Правило тишины',
      en: 'Rule of Silence',
      popularity: 310.2,
      videos: [],
    }),
    series({
      id: ids.tvWithoutCast,
      ru: 'Пустой дом',
      en: 'The Empty House',
      popularity: 300.9,
      credits: { cast: [], crew: [] },
    }),
    series({ id: ids.tvWithEmptyDate, ru: 'Без даты', en: 'Undated', popularity: 290.3, date: '' }),
    series({
      id: ids.adultSeries,
      ru: 'Ночной клуб',
      en: 'Night Club',
      popularity: 1000.5,
      adult: true,
    }),
    series({
      id: ids.idOfMovieAndSeries,
      ru: 'Двойная жизнь',
      en: 'Double Life',
      popularity: 120.8,
      genreIds: [35],
    }),
    anime({
      id: ids.animeBlockedById1,
      ru: 'Клинок рассвета',
      en: 'Blade of the Dawn',
      ja: '夜明けの刃',
      popularity: 992.3,
    }),
    anime({
      id: ids.animeBlockedById2,
      ru: 'Песнь луны',
      en: 'Song of the Moon',
      ja: '月の歌',
      popularity: 971.4,
    }),
    anime({
      id: ids.adultAnime,
      ru: 'Ночные духи',
      en: 'Night Spirits',
      ja: '夜の精霊',
      popularity: 999.9,
      adult: true,
    }),
    anime({
      id: ids.romanceAnime,
      ru: 'Сакура и ты',
      en: 'Sakura and You',
      ja: '桜と君',
      popularity: 995.7,
      genreIds: [16, 10749, 35],
    }),
    anime({
      id: ids.animeWithEcchiOverview,
      ru: 'Академия тумана',
      en: 'Academy of the Mist',
      ja: '霧の学園',
      popularity: 951.6,
      genreIds: [16, 35],
      texts: {
        ru: {
          title: 'Академия тумана',
          overview:
            'Комедия в жанре этти о студентах академии магии, где каждый урок заканчивается переполохом.',
        },
        en: {
          title: 'Academy of the Mist',
          overview:
            'An Ecchi comedy about students of a magic academy where every lesson ends in chaos.',
        },
      },
    }),
    anime({
      id: ids.animeWithHaremTitle,
      ru: 'Гаремный переполох',
      en: 'Haremville Panic',
      ja: 'ハーレム騒動',
      popularity: 932.8,
      genreIds: [16, 35],
    }),
    anime({
      id: ids.animeWithFanServiceOverview,
      ru: 'Пилоты грома',
      en: 'Pilots of Thunder',
      ja: '雷のパイロット',
      popularity: 912.2,
      texts: {
        ru: {
          title: 'Пилоты грома',
          overview:
            'Девушка-пилот Аой вступает в эскадрилью, известную своим фансервисом больше, чем победами.',
        },
        en: {
          title: 'Pilots of Thunder',
          overview:
            'A girl pilot named Aoi joins a squadron better known for its fan service than for its victories.',
        },
      },
    }),
    anime({
      id: ids.animeWithTrailer,
      ru: 'Хранитель звёздного моря',
      en: 'Guardian of the Starry Sea',
      ja: '星海の守護者',
      popularity: 890.5,
      videos: [
        youTube('ru', 'Trailer', keys.animeWithTrailer, 'Хранитель звёздного моря'),
        youTube('en', 'Trailer', 'gUaRdStArSe', 'Guardian of the Starry Sea'),
      ],
    }),
  ];
  // Kept as two lists because an id is unique only within its kind: idOfMovieAndSeries appears in
  // both, and merging them into one map would make that pair collide.
  return { movies, tv };
}
