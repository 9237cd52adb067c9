/*
 * Generates a fixed population of invented people and draws the credits of titles from it.
 * buildPeople uses its own seeded generator and registers profile images as it goes, while
 * buildCredits takes the caller's generator and samples only people of the requested origin. The
 * order of random draws is part of the result: adding, removing or moving one changes what is
 * generated after it.
 */
import type { ImageRegistry } from './image-registry';
import { createRandom, hashSeed, type Random } from './random';
import type { CastMember, CrewMember, Person } from './types';
import {
  characterPatterns,
  crewJobs,
  englishNames,
  japaneseNames,
  russianNames,
  type NamePool,
} from './words-people';

export type PeopleOrigin = 'en' | 'ru' | 'ja';

const pools: Readonly<Record<PeopleOrigin, NamePool>> = {
  en: englishNames,
  ru: russianNames,
  ja: japaneseNames,
};

/**
 * buildPeople keeps drawing until these counts are reached, so each name pool must be able to form
 * more unused names than its count, or the loop would not end.
 */
const poolSizes: Readonly<Record<PeopleOrigin, number>> = { en: 160, ru: 90, ja: 110 };

// Credits spell Japanese names given name first in Latin letters, like the others.
function personName(pool: NamePool, random: Random, female: boolean): string {
  const first = random.pick(female ? pool.female : pool.male);
  // Family names come as pairs of a male and a female form.
  const [male, femaleForm] = random.pick(pool.family);
  return `${first} ${female ? femaleForm : male}`;
}

export interface PeopleDirectory {
  readonly people: ReadonlyMap<number, Person>;
  readonly byOrigin: Readonly<Record<PeopleOrigin, readonly Person[]>>;
}

export function buildPeople(images: ImageRegistry): PeopleDirectory {
  const random = createRandom(hashSeed('people'));
  const people = new Map<number, Person>();
  const taken = new Set<string>();
  const byOrigin: Record<PeopleOrigin, Person[]> = { en: [], ru: [], ja: [] };
  let nextId = 1003;
  for (const origin of ['en', 'ru', 'ja'] as const) {
    while (byOrigin[origin].length < poolSizes[origin]) {
      const female = random.chance(0.45);
      const name = personName(pools[origin], random, female);
      // Names are unique across all three origins. A repeat uses up draws but no id.
      if (taken.has(name)) continue;
      taken.add(name);
      // The step is at least 3, so ids rise strictly and cannot collide. The first lies between
      // 1006 and 5003.
      nextId += random.int(3, 4000);
      const id = nextId;
      const person: Person = {
        id,
        name,
        gender: random.chance(0.05) ? 0 : female ? 1 : 2,
        department: 'Acting',
        popularity: random.float(0.6, 60, 3),
        profilePath: random.chance(0.18) ? null : images.add('profile', name, 'person', id),
      };
      people.set(id, person);
      byOrigin[origin].push(person);
    }
  }
  return { people, byOrigin };
}

function creditId(random: Random): string {
  let id = '';
  while (id.length < 24) id += random.int(0, 15).toString(16);
  return id;
}

function characterName(random: Random, origin: PeopleOrigin): string {
  const pool = pools[origin];
  const female = random.chance(0.45);
  const first = random.pick(female ? pool.female : pool.male);
  const [male, femaleForm] = random.pick(pool.family);
  const family = female ? femaleForm : male;
  // Russian and Japanese characters use only the first two patterns.
  const pattern =
    origin === 'en' ? random.pick(characterPatterns) : random.pick(characterPatterns.slice(0, 2));
  return pattern.replace('{first}', first).replace('{family}', family);
}

export interface Credits {
  readonly cast: readonly CastMember[];
  readonly crew: readonly CrewMember[];
}

export function buildCredits(
  random: Random,
  directory: PeopleDirectory,
  origin: PeopleOrigin,
  castSize: number,
): Credits {
  // Cast and crew come from one draw without repeats, so nobody appears in both. A castSize of 10
  // draws 13 people: the first ten act and the last three are crew. If the origin has too few
  // people, the crew shrinks first.
  const actors = random.sample(directory.byOrigin[origin], castSize + 3);
  const cast = actors.slice(0, castSize).map((person, order): CastMember => ({
    personId: person.id,
    // A few credits carry no character, as on the real service.
    character: random.chance(0.04) ? '' : characterName(random, origin),
    order,
    creditId: creditId(random),
  }));
  const crew = actors.slice(castSize).map((person, index): CrewMember => {
    // Jobs are handed out in list order, wrapping round at the end. The fallback covers an empty
    // list, where the index becomes NaN.
    const [department, job] = crewJobs[index % crewJobs.length] ?? ['Directing', 'Director'];
    return { personId: person.id, department, job, creditId: creditId(random) };
  });
  return { cast, crew };
}
