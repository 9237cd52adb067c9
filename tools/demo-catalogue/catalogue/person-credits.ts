/*
 * Works out which titles a person is credited on by turning the catalogue around, from titles with
 * people to people with titles. The first request for a catalogue builds an index by person id: it
 * starts with the credits picked for the hand-built people, then adds the cast and crew stored on
 * the titles themselves. The index is remembered per catalogue object, and creditsOf serves sorted
 * copies from it. Hand-built credits get ids from a seeded generator, so they repeat from run to
 * run.
 */
import { fixtures } from '../fixtures';
import { personFixtures } from '../person-fixtures';
import { createRandom, hashSeed } from './random';
import type { Catalogue, TitleRecord } from './types';

/** One credit of a person on one title, as combined credits list it. */
export type PersonCredit =
  | {
      /**
       * `role` tells the two shapes apart: checking it gives access to character and order, or to
       * department and job.
       */
      readonly role: 'cast';
      readonly title: TitleRecord;
      readonly character: string;
      readonly order: number;
      readonly creditId: string;
    }
  | {
      readonly role: 'crew';
      readonly title: TitleRecord;
      readonly department: string;
      readonly job: string;
      readonly creditId: string;
    };

/**
 * The parts seed the generator, and each draw adds one hex digit until there are 24. Equal parts
 * give an equal id, so credits that must differ need a part that differs.
 */
function creditIdOf(...parts: readonly (string | number)[]): string {
  const random = createRandom(hashSeed('credit', ...parts));
  let id = '';
  while (id.length < 24) id += random.int(0, 15).toString(16);
  return id;
}

/**
 * `key` separates several roles of one person on one title, such as the two voices on the same
 * series further down, which pass 1 and 2.
 */
const cast = (title: TitleRecord, character: string, order: number, key: number): PersonCredit => ({
  role: 'cast',
  title,
  character,
  order,
  creditId: creditIdOf('cast', title.kind, title.id, key),
});

/**
 * The job is part of the seed, so a director and a producer credit on one title get different ids
 * even with the same key.
 */
const crew = (title: TitleRecord, department: string, job: string, key: number): PersonCredit => ({
  role: 'crew',
  title,
  department,
  job,
  creditId: creditIdOf('crew', title.kind, title.id, job, key),
});

/**
 * The kind chooses the map because a movie and a series may share an id. Throwing makes a fixture
 * that matches no title fail at once instead of leaving a credit without its title.
 */
function titleOf(catalogue: Catalogue, kind: 'movie' | 'tv', id: number): TitleRecord {
  const title = (kind === 'movie' ? catalogue.movies : catalogue.tv).get(id);
  if (title === undefined) throw new Error(`hand-built credit names unknown ${kind} ${id}`);
  return title;
}

/** Credits of the hand-built people: picked from the catalogue's titles, the same every run. */
function handBuiltCredits(catalogue: Catalogue): Map<number, PersonCredit[]> {
  // The position in this list decides the prolific person's credits, so it is sorted by id, with
  // kind settling shared ids. Adding or removing a title shifts the roles and credit ids after it.
  const all = [...catalogue.movies.values(), ...catalogue.tv.values()].sort(
    (a, b) => a.id - b.id || a.kind.localeCompare(b.kind),
  );
  const movie = (id: number) => titleOf(catalogue, 'movie', id);
  const series = (id: number) => titleOf(catalogue, 'tv', id);
  const plainMovie = movie(fixtures.movieWithTrailer);
  const plainSeries = series(fixtures.tvOnlyId);
  const prolific: PersonCredit[] = [];
  // Index 18 gives a role with order 6 and a director credit; 27 is odd, so it gives directing and
  // screenplay but no role; 0 and 54 give all three.
  all.forEach((title, index) => {
    if (index % 2 === 0) prolific.push(cast(title, `Роль ${index}`, index % 12, index));
    if (index % 9 === 0) prolific.push(crew(title, 'Directing', 'Director', index));
    if (index % 27 === 0) prolific.push(crew(title, 'Writing', 'Screenplay', index));
  });
  const several = movie(fixtures.movieWithUniqueTitle);
  // A hand-built person left out here, such as personWithoutBiography, has only the credits that
  // titles themselves carry.
  return new Map<number, PersonCredit[]>([
    [personFixtures.prolificPerson, prolific],
    [
      personFixtures.personWithSeveralJobs,
      [
        crew(several, 'Directing', 'Director', 1),
        crew(several, 'Writing', 'Screenplay', 1),
        crew(several, 'Production', 'Producer', 1),
        cast(several, 'Официантка', 9, 1),
        cast(plainSeries, 'Ведущая', 0, 1),
        cast(plainSeries, 'Голос за кадром', 0, 2),
        crew(movie(fixtures.movieWithEmptyDate), 'Directing', 'Director', 2),
      ],
    ],
    [
      personFixtures.personWithFilteredTitles,
      [
        cast(plainMovie, 'Lionel', 3, 1),
        cast(plainSeries, 'Drake', 2, 1),
        cast(movie(fixtures.adultMovie), 'Stranger', 0, 1),
        cast(movie(fixtures.romanceMovie), 'Lover', 0, 1),
        cast(movie(fixtures.tvMovieGenreMovie), 'Uncle', 1, 1),
        cast(series(fixtures.tvEuphoria), 'Teacher', 4, 1),
        cast(series(fixtures.tvGreysAnatomy), 'Patient', 7, 1),
        cast(series(fixtures.animeWithEcchiOverview), 'Voice', 1, 1),
        cast(series(fixtures.adultSeries), 'Guest', 1, 1),
      ],
    ],
    [
      personFixtures.personWithRussianBiography,
      [
        cast(plainMovie, 'Мать', 1, 1),
        cast(plainSeries, 'Следователь', 0, 1),
        crew(series(fixtures.tvWithEmptyDate), 'Directing', 'Director', 1),
      ],
    ],
    [personFixtures.personWithEnglishBiographyOnly, [cast(plainSeries, 'Nurse', 3, 1)]],
    [personFixtures.personWhoDied, [crew(plainMovie, 'Directing', 'Director', 1)]],
    [personFixtures.personWithoutPhoto, [crew(plainSeries, 'Writing', 'Writer', 1)]],
  ]);
}

/**
 * Weak keys let an index be released together with its catalogue.
 */
const indexes = new WeakMap<Catalogue, ReadonlyMap<number, readonly PersonCredit[]>>();

/** Every credit of every person, from the titles' own credits and the hand-built ones. */
function creditIndex(catalogue: Catalogue): ReadonlyMap<number, readonly PersonCredit[]> {
  const known = indexes.get(catalogue);
  if (known !== undefined) return known;
  // This map is newly made on each build, so the loops below can append to its lists. A hand-built
  // person who also appears on a title's own cast or crew ends up with both sorts of credit.
  const index = handBuiltCredits(catalogue);
  const push = (personId: number, credit: PersonCredit) => {
    const list = index.get(personId) ?? [];
    list.push(credit);
    index.set(personId, list);
  };
  for (const title of [...catalogue.movies.values(), ...catalogue.tv.values()]) {
    for (const member of title.cast) {
      push(member.personId, {
        role: 'cast',
        title,
        character: member.character,
        order: member.order,
        creditId: member.creditId,
      });
    }
    for (const member of title.crew) {
      push(member.personId, {
        role: 'crew',
        title,
        department: member.department,
        job: member.job,
        creditId: member.creditId,
      });
    }
  }
  // Stored only once complete: if a lookup throws, nothing is cached. Later changes to the titles'
  // cast or crew would not show up in a stored index.
  indexes.set(catalogue, index);
  return index;
}

/**
 * A person's credits in a fixed order that is not by date, as the real service's are not:
 * by the title's popularity, then id.
 */
export function creditsOf(catalogue: Catalogue, personId: number): readonly PersonCredit[] {
  // The copy protects the shared list from the in-place sort. Several credits on one title compare
  // as equal and keep their index order, and a person without credits gets an empty list.
  return [...(creditIndex(catalogue).get(personId) ?? [])].sort(
    (a, b) => b.title.popularity - a.title.popularity || a.title.id - b.title.id,
  );
}
