/*
 * Checks, as tables of cases, the life lines under a person's name, the Russian word for a number
 * of years and the name of a department. Each function is pure and gets its day as an argument, so
 * the results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { lifeLines, yearsText } from './life-dates';
import { departmentName } from './department-names';

/**
 * Early January puts birthdays on both sides of it: 01-05 is still ahead and gives 2027 - 1990 - 1
 * = 36, while 01-04 has been reached and gives 2027 - 2006 = 21.
 */
const today = '2027-01-04';

describe('lifeLines', () => {
  // For the person who has died, years run to the day of death and not to today: 2004 - 1931 = 73,
  // with no age line.
  it.each([
    [
      'a living person',
      { birthday: '1964-03-12', deathday: null, placeOfBirth: 'Москва' },
      { born: '12 марта 1964, Москва', age: '62 года' },
    ],
    [
      'a birthday still ahead this year',
      { birthday: '1990-01-05', deathday: null, placeOfBirth: null },
      { born: '5 января 1990', age: '36 лет' },
    ],
    [
      'a birthday today',
      { birthday: '2006-01-04', deathday: null, placeOfBirth: null },
      { born: '4 января 2006', age: '21 год' },
    ],
    [
      'a person who has died',
      { birthday: '1931-05-14', deathday: '2004-11-02', placeOfBirth: 'Ленинград, СССР' },
      { born: '14 мая 1931, Ленинград, СССР', lived: '1931–2004, 73 года' },
    ],
    [
      'a death without a birthday',
      { birthday: null, deathday: '2004-11-02', placeOfBirth: null },
      { lived: '† 2 ноября 2004' },
    ],
    [
      'no birthday, only a place',
      { birthday: null, deathday: null, placeOfBirth: 'Lisbon, Portugal' },
      { born: 'Lisbon, Portugal' },
    ],
    ['nothing known', { birthday: null, deathday: null, placeOfBirth: null }, {}],
    ['a date that is no date', { birthday: '1964-13-40', deathday: null, placeOfBirth: null }, {}],
  ])('%s', (_case, facts, expected) => {
    expect(lifeLines(facts, today)).toEqual(expected);
  });
});

describe('yearsText', () => {
  // The last two digits win over the last one: 111 ends in 1 but falls in 11 to 14, so it takes
  // "лет", while 101 takes "год".
  it.each([
    [0, '0 лет'],
    [1, '1 год'],
    [2, '2 года'],
    [4, '4 года'],
    [5, '5 лет'],
    [11, '11 лет'],
    [14, '14 лет'],
    [21, '21 год'],
    [73, '73 года'],
    [111, '111 лет'],
    [101, '101 год'],
  ])('%i → %s', (years, text) => {
    expect(yearsText(years)).toBe(text);
  });
});

describe('departmentName', () => {
  // The const assertion keeps the genders as literals, which the PersonGender parameter needs.
  it.each([
    ['Acting', 1, 'Актриса'],
    ['Acting', 2, 'Актёр'],
    ['Acting', 0, 'Актёр'],
    ['Directing', 1, 'Режиссёр'],
    ['Writing', 2, 'Сценарист'],
    ['Production', 2, 'Продюсер'],
    ['Camera', 2, 'Оператор'],
    ['Sound', 2, 'Композитор'],
    ['Puppetry', 2, 'Другое'],
    ['', 2, 'Другое'],
  ] as const)('%s (gender %i) → %s', (department, gender, name) => {
    expect(departmentName(department, gender)).toBe(name);
  });
});
