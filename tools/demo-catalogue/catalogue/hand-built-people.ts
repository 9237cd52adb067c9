/*
 * Keeps a fixed set of people with known ids and splits each entry into two parts: the list fields
 * and the life facts. One function turns the list fields into Person records and registers their
 * photos; the other looks the life facts up later by id. Both read the same constant list, so an
 * entry's id is what ties a Person back to its biography and dates. The ids come from the person
 * fixtures, which the hand-built credits use as well.
 */
import { personFixtures as ids } from '../person-fixtures';
import type { ImageRegistry } from './image-registry';
import type { Person } from './types';

/** What the people paths tell beyond the list fields: texts and dates. */
export interface PersonLife {
  /**
   * A missing key means there is no text in that language; an empty object means no biography at
   * all. Choosing a fallback language is left to the reader of this field.
   */
  readonly biography: { readonly ru?: string; readonly en?: string };
  /** "YYYY-MM-DD" or null. */
  readonly birthday: string | null;
  /**
   * Null when no death is recorded, as for entries that have a birthday only.
   */
  readonly deathday: string | null;
  readonly placeOfBirth: string | null;
}

interface HandBuiltPerson {
  /**
   * The image path does not exist until the registry hands one out, so an entry can only say
   * whether a photo is wanted; buildHandBuiltPeople turns that flag into profilePath.
   */
  readonly person: Omit<Person, 'profilePath'> & { readonly withPhoto: boolean };
  readonly life: PersonLife;
}

/**
 * Joined with single spaces into one paragraph, so the pieces must not end in a space of their
 * own.
 */
const longRussianBiography = [
  'Анна Сергеевна Лебедева — российская актриса театра и кино, режиссёр и сценарист.',
  'Окончила Школу-студию МХАТ, с 1986 года служит в театре, где сыграла более тридцати ролей,',
  'от Чеховских героинь до современных драм. В кино дебютировала в конце восьмидесятых,',
  'известность ей принесли роли в семейных сагах и детективах. В двухтысячных сняла как',
  'режиссёр несколько полнометражных картин и сериал, по сценариям которых потом ставили',
  'спектакли. Лауреат нескольких национальных премий, преподаёт актёрское мастерство.',
  'Живёт в Москве, много гастролирует с антрепризными спектаклями и ведёт мастер-классы',
  'для молодых актёров в разных городах страны.',
].join(' ');

/**
 * The entries differ on purpose-relevant points: texts in both languages, in one only or in none,
 * a deathday, missing dates, no photo. Ids must stay distinct, because handBuiltLife returns the
 * first match. The order here is also the order of the built list.
 */
const handBuilt: readonly HandBuiltPerson[] = [
  {
    person: {
      id: ids.personWithRussianBiography,
      name: 'Anna Lebedeva',
      gender: 1,
      department: 'Acting',
      popularity: 48.2,
      withPhoto: true,
    },
    life: {
      biography: {
        ru: longRussianBiography,
        en: 'Anna Lebedeva is a Russian stage and screen actress, director and writer.',
      },
      birthday: '1964-03-12',
      deathday: null,
      placeOfBirth: 'Москва',
    },
  },
  {
    person: {
      id: ids.personWithEnglishBiographyOnly,
      name: 'Margaret Holloway',
      gender: 1,
      department: 'Acting',
      popularity: 31.7,
      withPhoto: true,
    },
    life: {
      biography: {
        en: 'Margaret Holloway is an English actress known for period dramas and radio plays. She trained at the Bristol Old Vic and spent a decade on stage before her first film role.',
      },
      birthday: '1978-09-30',
      deathday: null,
      placeOfBirth: 'Bristol, England, UK',
    },
  },
  {
    person: {
      id: ids.personWithoutBiography,
      name: 'Dale Whitcombe',
      gender: 2,
      department: 'Acting',
      popularity: 3.4,
      withPhoto: true,
    },
    life: { biography: {}, birthday: null, deathday: null, placeOfBirth: null },
  },
  {
    person: {
      id: ids.personWhoDied,
      name: 'Viktor Arsenyev',
      gender: 2,
      department: 'Directing',
      popularity: 12.9,
      withPhoto: true,
    },
    life: {
      biography: {
        ru: 'Виктор Арсеньев — советский и российский кинорежиссёр, народный артист.',
        en: 'Viktor Arsenyev was a Soviet and Russian film director.',
      },
      birthday: '1931-05-14',
      deathday: '2004-11-02',
      placeOfBirth: 'Ленинград, СССР',
    },
  },
  {
    person: {
      id: ids.personWithoutPhoto,
      name: 'Tomas Ferreira',
      gender: 2,
      department: 'Writing',
      popularity: 2.1,
      withPhoto: false,
    },
    life: {
      biography: { ru: 'Томас Феррейра — сценарист.' },
      birthday: '1990-01-05',
      deathday: null,
      placeOfBirth: 'Lisbon, Portugal',
    },
  },
  {
    person: {
      id: ids.prolificPerson,
      name: 'Gregory Vance',
      gender: 2,
      department: 'Acting',
      popularity: 88.4,
      withPhoto: true,
    },
    life: {
      biography: {
        ru: 'Грегори Вэнс — американский актёр и режиссёр, снявшийся в сотнях фильмов и сериалов.',
        en: 'Gregory Vance is an American actor and director with hundreds of credits.',
      },
      birthday: '1950-02-11',
      deathday: null,
      placeOfBirth: 'Dayton, Ohio, USA',
    },
  },
  {
    person: {
      id: ids.personWithSeveralJobs,
      name: 'Kira Mnogostanochnikova',
      gender: 1,
      department: 'Directing',
      popularity: 9.6,
      withPhoto: true,
    },
    life: {
      biography: { ru: 'Кира Многостаночникова — режиссёр, сценарист, продюсер и актриса.' },
      birthday: '1985-07-21',
      deathday: null,
      placeOfBirth: 'Новосибирск, Россия',
    },
  },
  {
    person: {
      id: ids.personWithFilteredTitles,
      name: 'Lionel Drake',
      gender: 2,
      department: 'Acting',
      popularity: 7.3,
      withPhoto: true,
    },
    life: {
      biography: { en: 'Lionel Drake is an actor.' },
      birthday: '1969-12-01',
      deathday: null,
      placeOfBirth: 'Leeds, England, UK',
    },
  },
];

/** The hand-built people; their photos are registered with the catalogue's images. */
export function buildHandBuiltPeople(images: ImageRegistry): Person[] {
  // Destructuring takes withPhoto out, so the flag does not leak into the returned Person. Without
  // a photo nothing is registered and the path is null. Each call registers the photos with the
  // registry it is given.
  return handBuilt.map(({ person: { withPhoto, ...person } }) => ({
    ...person,
    profilePath: withPhoto ? images.add('profile', person.name, 'person', person.id) : null,
  }));
}

/** The life facts of a hand-built person, or undefined for a generated one. */
export function handBuiltLife(personId: number): PersonLife | undefined {
  // An entry with no known facts still returns an object, with an empty biography and null dates;
  // undefined is kept for ids that are not in the list.
  return handBuilt.find((entry) => entry.person.id === personId)?.life;
}
