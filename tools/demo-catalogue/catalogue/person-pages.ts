import { handBuiltLife, type PersonLife } from './hand-built-people';
import { creditsOf, type PersonCredit } from './person-credits';
import { movieJson, tvJson } from './present';
import { createRandom, hashSeed } from './random';
import type { Catalogue, Person, TextLanguage, TitleRecord } from './types';

const birthplaces = [
  'Москва, Россия',
  'Санкт-Петербург, Россия',
  'Los Angeles, California, USA',
  'London, England, UK',
  'Tokyo, Japan',
  'Chicago, Illinois, USA',
  'Kyiv, Ukraine',
];

const departmentsRu: Readonly<Record<string, string>> = {
  Acting: 'актёр',
  Directing: 'режиссёр',
  Writing: 'сценарист',
  Production: 'продюсер',
};

/**
 * Life facts of a generated person, from a stream of their own: most have both biographies,
 * some only an English one, a few none; a few have no birthday and a few have died.
 */
function generatedLife(person: Person): PersonLife {
  const random = createRandom(hashSeed('life', person.id));
  const year = random.int(1935, 2004);
  const month = String(random.int(1, 12)).padStart(2, '0');
  const day = String(random.int(1, 28)).padStart(2, '0');
  const birthday = random.chance(0.1) ? null : `${year}-${month}-${day}`;
  const died = birthday !== null && year < 1960 && random.chance(0.3);
  const deathday = died
    ? `${random.int(year + 40, 2024)}-0${random.int(1, 9)}-1${random.int(0, 9)}`
    : null;
  const texts = random.next();
  const role = departmentsRu[person.department] ?? 'кинематографист';
  const ru = `${person.name} — ${role}, известный по работам в кино и на телевидении.`;
  const en = `${person.name} is known for work in film and television.`;
  return {
    biography: texts < 0.7 ? { ru, en } : texts < 0.9 ? { en } : {},
    birthday,
    deathday,
    placeOfBirth: birthday === null ? null : random.pick(birthplaces),
  };
}

function lifeOf(person: Person): PersonLife {
  return handBuiltLife(person.id) ?? generatedLife(person);
}

/** `/person/{id}`: every member the real service sends. Names are never translated. */
export function personDetailsJson(
  person: Person,
  language: TextLanguage | null,
): Record<string, unknown> {
  const life = lifeOf(person);
  return {
    adult: false,
    also_known_as: [],
    biography: (language === null ? undefined : life.biography[language]) ?? '',
    birthday: life.birthday,
    deathday: life.deathday,
    gender: person.gender,
    homepage: null,
    id: person.id,
    imdb_id: `nm${String(person.id).padStart(7, '0')}`,
    known_for_department: person.department,
    name: person.name,
    place_of_birth: life.placeOfBirth,
    popularity: person.popularity,
    profile_path: person.profilePath,
  };
}

function creditJson(credit: PersonCredit, language: TextLanguage | null): Record<string, unknown> {
  const { title } = credit;
  const base = title.kind === 'movie' ? movieJson(title, language) : tvJson(title, language);
  const episodes = title.kind === 'tv' ? { episode_count: 1 + (title.id % 24) } : {};
  if (credit.role === 'cast') {
    return {
      ...base,
      character: credit.character,
      credit_id: credit.creditId,
      ...(title.kind === 'movie' ? { order: credit.order } : episodes),
      media_type: title.kind,
    };
  }
  return {
    ...base,
    credit_id: credit.creditId,
    department: credit.department,
    job: credit.job,
    // Some TV crew items of the real service lack the episode count.
    ...(title.id % 5 === 0 ? {} : episodes),
    media_type: title.kind,
  };
}

/**
 * `/person/{id}/combined_credits`: the whole filmography in one answer, movies and series
 * together, one item per credit, adult titles included: the service filters nothing here.
 */
export function combinedCreditsJson(
  catalogue: Catalogue,
  person: Person,
  language: TextLanguage | null,
): Record<string, unknown> {
  const credits = creditsOf(catalogue, person.id);
  return {
    id: person.id,
    cast: credits.filter((c) => c.role === 'cast').map((c) => creditJson(c, language)),
    crew: credits.filter((c) => c.role === 'crew').map((c) => creditJson(c, language)),
  };
}

/** Up to three of the person's titles with the most votes, each once, none adult. */
function knownFor(catalogue: Catalogue, person: Person): TitleRecord[] {
  const titles = new Map<string, TitleRecord>();
  for (const { title } of creditsOf(catalogue, person.id)) {
    if (!title.adult) titles.set(`${title.kind}:${title.id}`, title);
  }
  return [...titles.values()].sort((a, b) => b.voteCount - a.voteCount || a.id - b.id).slice(0, 3);
}

/** One item of `/search/person`, with its `known_for` titles in the requested language. */
export function personListJson(
  catalogue: Catalogue,
  person: Person,
  language: TextLanguage | null,
): Record<string, unknown> {
  return {
    adult: false,
    gender: person.gender,
    id: person.id,
    known_for_department: person.department,
    name: person.name,
    original_name: person.name,
    popularity: person.popularity,
    profile_path: person.profilePath,
    known_for: knownFor(catalogue, person).map((title) => ({
      ...(title.kind === 'movie' ? movieJson(title, language) : tvJson(title, language)),
      media_type: title.kind,
    })),
  };
}
