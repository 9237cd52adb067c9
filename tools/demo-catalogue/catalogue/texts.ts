/*
 * Composes invented titles and overviews from word lists, in Russian and English, with Japanese
 * added for anime titles. Each drawn entry carries its form in each language, so the versions stay
 * parallel. The title composers retry against the caller's set of taken Russian titles, then try
 * numbered or suffixed variants, and throw if those are taken too. The overview composers do not
 * look for repeats. All choices come from the generator passed in, so changing the number or order
 * of draws alters whatever is drawn from it later.
 */
import type { Random } from './random';
import {
  adjectives,
  animeComplements,
  animeHeads,
  complements,
  isekaiRoles,
  nouns,
  sequelSuffixes,
  type Phrase,
} from './words-titles';
import {
  animeEvents,
  animeGoals,
  animeHeroes,
  animeFemaleNames,
  animeMaleNames,
  events,
  femaleNames,
  goals,
  heroes,
  maleNames,
  obstacles,
  places,
  seriesClosers,
  stakes,
  themes,
} from './words-overviews';

export interface AnimeTitle extends Phrase {
  readonly ja: string;
}

const capitalise = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);
const lowerFirst = (text: string): string => text.charAt(0).toLowerCase() + text.slice(1);

function composeOnce(random: Random): Phrase {
  const head = random.pick(nouns);
  // Ten equally likely values set the mix: 0 to 3 adjective and noun (40%), 4 to 6 noun and
  // complement (30%), 7 and 8 two nouns (20%), 9 a single noun (10%).
  const shape = random.int(0, 9);
  if (shape < 4) {
    const adjective = random.pick(adjectives);
    // The Russian adjective must agree with the noun's gender, while English has one form. The
    // noun loses its capital because it no longer opens the title.
    return {
      ru: `${adjective.ru[head.gender]} ${lowerFirst(head.ru)}`,
      en: `The ${adjective.en} ${head.en}`,
    };
  }
  if (shape < 7) {
    const complement = random.pick(complements);
    return { ru: `${head.ru} ${complement.ru}`, en: `${head.en} ${complement.en}` };
  }
  if (shape < 9) {
    // Dropping the head prevents a title that joins a noun to itself. The list needs at least two
    // nouns, since pick throws on an empty one.
    const other = random.pick(nouns.filter((candidate) => candidate !== head));
    return { ru: `${head.ru} и ${lowerFirst(other.ru)}`, en: `${head.en} and ${other.en}` };
  }
  return { ru: head.ru, en: `The ${head.en}` };
}

/**
 * A title in Russian and English that no other title has yet. `taken` holds the Russian
 * titles in use and is updated.
 */
export function composeTitle(random: Random, taken: Set<string>): Phrase {
  for (let attempt = 0; attempt < 20; attempt++) {
    const title = composeOnce(random);
    if (!taken.has(title.ru)) {
      taken.add(title.ru);
      return title;
    }
  }
  // The word lists are large enough that a free combination is nearly always found above;
  // a sequel ending resolves the rare remaining clash.
  const base = composeOnce(random);
  // Suffixes are tried in list order and appended directly, so each must bring its own leading
  // space or punctuation.
  for (const suffix of sequelSuffixes) {
    const ru = base.ru + suffix.ru;
    if (!taken.has(ru)) {
      taken.add(ru);
      return { ru, en: base.en + suffix.en };
    }
  }
  throw new Error(`no free title near "${base.ru}"`);
}

function composeAnimeOnce(random: Random): AnimeTitle {
  // About 15% of the draws use the fixed "another world" sentence; the rest join a head and a
  // complement.
  if (random.chance(0.15)) {
    const role = random.pick(isekaiRoles);
    return {
      ru: `Я стал ${role.ru} в другом мире`,
      en: `I Became ${role.en} in Another World`,
      ja: `異世界で${role.ja}になった件`,
    };
  }
  const head = random.pick(animeHeads);
  const complement = random.pick(animeComplements);
  // Japanese puts the complement before the head, so the order is reversed there.
  return {
    ru: `${head.ru} ${complement.ru}`,
    en: `${head.en} of ${complement.en}`,
    ja: `${complement.ja}の${head.ja}`,
  };
}

/**
 * Tests and records only the Russian form, as composeTitle does, so one set passed to both keeps
 * their titles apart.
 */
export function composeAnimeTitle(random: Random, taken: Set<string>): AnimeTitle {
  for (let attempt = 0; attempt < 30; attempt++) {
    const title = composeAnimeOnce(random);
    if (!taken.has(title.ru)) {
      taken.add(title.ru);
      return title;
    }
  }
  const base = composeAnimeOnce(random);
  // A taken name becomes a later season: "Клинок бездны 2" / "深淵の刃Ⅱ".
  const seasons = [
    ['2', 'Ⅱ'],
    ['3', 'Ⅲ'],
    ['4', 'Ⅳ'],
  ] as const;
  // With "2", "3" and "4" all taken for this base there is nothing left to try, and the call
  // throws.
  for (const [number, numeral] of seasons) {
    const ru = `${base.ru} ${number}`;
    if (!taken.has(ru)) {
      taken.add(ru);
      return { ru, en: `${base.en} ${number}`, ja: `${base.ja}${numeral}` };
    }
  }
  throw new Error(`no free anime title near "${base.ru}"`);
}

function heroAndName(random: Random): { hero: (typeof heroes)[number]; name: Phrase } {
  const hero = random.pick(heroes);
  // The name follows the hero's gender so that the Russian sentences agree.
  return { hero, name: random.pick(hero.female ? femaleNames : maleNames) };
}

export function composeMovieOverview(random: Random): Phrase {
  const { hero, name } = heroAndName(random);
  const place = random.pick(places);
  const goal = random.pick(goals);
  const obstacle = random.pick(obstacles);
  const stake = random.pick(stakes);
  // Both languages are filled from the same draws, so a sentence added to one array needs its
  // counterpart in the other.
  const ru = [
    `${capitalise(hero.ru)} ${name.ru} возвращается в ${place.ru}, чтобы ${goal.ru}.`,
    `Но ${obstacle.ru}, и ${stake.ru}.`,
  ];
  const en = [
    `${capitalise(hero.en)} named ${name.en} returns to ${place.en} to ${goal.en}.`,
    `But ${obstacle.en}, and ${stake.en}.`,
  ];
  // About 60% of overviews get a third sentence.
  if (random.chance(0.6)) {
    const theme = random.pick(themes);
    ru.push(`История о ${theme.ru}.`);
    en.push(`A story of ${theme.en}.`);
  }
  return { ru: ru.join(' '), en: en.join(' ') };
}

export function composeSeriesOverview(random: Random): Phrase {
  const { hero, name } = heroAndName(random);
  const event = random.pick(events);
  const obstacle = random.pick(obstacles);
  const stake = random.pick(stakes);
  const closer = random.pick(seriesClosers);
  // The Russian relative pronoun agrees with the hero's gender. The closer is inserted as it
  // stands, so its entries must carry their own punctuation.
  return {
    ru: `${name.ru} — ${hero.ru}, ${hero.female ? 'которая' : 'который'} ${event.ru}. Но ${obstacle.ru}, и ${stake.ru}. ${closer.ru}`,
    en: `${name.en} is ${hero.en} who ${event.en}. But ${obstacle.en}, and ${stake.en}. ${closer.en}`,
  };
}

export function composeAnimeOverview(random: Random): Phrase {
  const hero = random.pick(animeHeroes);
  const name = random.pick(hero.female ? animeFemaleNames : animeMaleNames);
  const event = random.pick(animeEvents);
  const goal = random.pick(animeGoals);
  // Unlike the movie overview, the hero's text is not capitalised here, so the word list has to
  // supply the capital.
  return {
    ru: `${hero.ru} ${name.ru} ${event.ru}. Вместе с новыми друзьями ${name.ru} предстоит ${goal.ru}.`,
    en: `${hero.en} named ${name.en} ${event.en}. Together with new friends, ${name.en} must ${goal.en}.`,
  };
}
