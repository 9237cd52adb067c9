/*
 * Runs the person repository with its real remote data source against the demo catalogue, so
 * requests, JSON reading, error mapping and content filtering are tested together. Each check
 * builds its own repository through a small helper, and successful results are unwrapped by
 * another. The expected people and titles come from the catalogue's fixtures, so a change to those
 * can break these tests without any change in the repository.
 */
import { describe, expect, it } from 'vitest';
import {
  fixtures,
  personFixtures,
  uniquePersonQuery,
} from '../../../../../tools/demo-catalogue/index';
import { NotFoundFailure, ServerFailure } from '@/core/error/failures';
import { closedPort, setUpDemoCatalogue } from '@/core/network/testing/demo-catalogue-harness';
import type { Result } from '@/core/result/result';
import { PersonRemoteDataSourceImpl } from '@/features/person/data/datasource/person-remote-data-source-impl';
import { buildFilmography } from '@/features/person/domain/filmography';
import { PersonRepositoryImpl } from './person-repository-impl';

const demo = setUpDemoCatalogue();

/**
 * `settings` go to the demo client, which lets one test point it at another address.
 */
function repository(settings = {}): PersonRepositoryImpl {
  return new PersonRepositoryImpl(new PersonRemoteDataSourceImpl(demo.client(settings)));
}

/**
 * Throws on a failure, so a test that expects data stops with the failure's message instead of a
 * confusing mismatch later.
 */
function valueOf<T>(result: Result<T>): T {
  if (result.kind === 'failure') throw new Error(`unexpected failure: ${result.failure.message}`);
  return result.value;
}

describe('PersonRepositoryImpl over the demo catalogue', () => {
  it.each([
    ['Russian', personFixtures.personWithRussianBiography, 'ru'],
    ['English only', personFixtures.personWithEnglishBiographyOnly, 'en'],
    ['none', personFixtures.personWithoutBiography, null],
  ])('a person with a %s biography gets it marked with its language', async (_c, id, language) => {
    const person = valueOf(await repository().getPersonDetails(id));
    // An absent biography becomes null here, which lets the row without one share this assertion
    // with the two languages.
    expect(person.biography?.language ?? null).toBe(language);
    if (language !== null) expect(person.biography?.text).not.toBe('');
  });

  it('reads the dates, the birthplace and a missing photo', async () => {
    const died = valueOf(await repository().getPersonDetails(personFixtures.personWhoDied));
    expect([died.birthday, died.deathday, died.placeOfBirth]).toEqual([
      '1931-05-14',
      '2004-11-02',
      'Ленинград, СССР',
    ]);
    const noPhoto = valueOf(await repository().getPersonDetails(personFixtures.personWithoutPhoto));
    expect(noPhoto.profilePath).toBeNull();
    const unknown = valueOf(
      await repository().getPersonDetails(personFixtures.personWithoutBiography),
    );
    // Checks that a birthday the catalogue does not give as a full date reads as null.
    expect(unknown.birthday).toBeNull();
  });

  it.each([
    ['details', (r: PersonRepositoryImpl) => r.getPersonDetails(personFixtures.unknownPerson)],
    ['credits', (r: PersonRepositoryImpl) => r.getPersonCredits(personFixtures.unknownPerson)],
  ])('an unknown person is a not-found failure (%s)', async (_c, run) => {
    const result = await run(repository());
    // On a success the left side is `false`, so the comparison fails instead of passing unnoticed.
    expect(result.kind === 'failure' && result.failure).toEqual(
      new NotFoundFailure('Такого человека нет в каталоге'),
    );
  });

  it('an unreachable catalogue is a load failure', async () => {
    // The base address uses a port from `closedPort`, so the request fails without an HTTP answer
    // and must end as the general load failure, not as not-found.
    const r = repository({ apiBaseUrl: `http://127.0.0.1:${await closedPort()}/3` });
    const result = await r.getPersonDetails(personFixtures.personWhoDied);
    expect(result.kind === 'failure' && result.failure).toEqual(
      new ServerFailure('Ошибка при загрузке страницы человека'),
    );
  });

  it('drops adult, restricted and app-filtered titles from a filmography, keeping the rest', async () => {
    const credits = valueOf(
      await repository().getPersonCredits(personFixtures.personWithFilteredTitles),
    );
    // The kind is part of the key because a film and a series may share an id. Both sides are
    // sorted, so only the set of remaining titles is checked, not their order.
    expect(credits.map((c) => `${c.title.kind}-${c.title.id}`).sort()).toEqual(
      [`movie-${fixtures.movieWithTrailer}`, `tv-${fixtures.tvOnlyId}`].sort(),
    );
  });

  it('builds the filmography of several jobs on one title as one row', async () => {
    const credits = valueOf(
      await repository().getPersonCredits(personFixtures.personWithSeveralJobs),
    );
    const groups = buildFilmography(credits);
    const directing = groups.find((group) => group.department === 'Directing');
    // Order matters here: the row without a year is expected before the dated one.
    expect(directing?.rows.map((row) => [row.title.id, row.year])).toEqual([
      [fixtures.movieWithEmptyDate, null],
      [fixtures.movieWithUniqueTitle, expect.any(Number)],
    ]);
    const acting = groups.find((group) => group.department === 'Acting');
    const series = acting?.rows.find((row) => row.title.kind === 'tv');
    // Two roles in the same series must end up in one row, in this order.
    expect(series?.roles).toEqual(['Ведущая', 'Голос за кадром']);
  });

  it('finds people with the titles they are known for', async () => {
    const found = valueOf(await repository().searchPeople(uniquePersonQuery, 1));
    expect(found.map((person) => person.id)).toEqual([personFixtures.personWithSeveralJobs]);
    expect(found[0]?.knownForTitles.length).toBeGreaterThan(0);
    // A page past the last match is an empty success, not a failure.
    expect(valueOf(await repository().searchPeople(uniquePersonQuery, 2))).toEqual([]);
  });
});
