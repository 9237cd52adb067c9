// Person and character names. Names are never translated by the catalogue service, so each
// pool is written the way the person's own credits would spell it.

export interface NamePool {
  readonly female: readonly string[];
  readonly male: readonly string[];
  /** Family names; Russian pools give [male, female] forms. */
  readonly family: readonly (readonly [string, string])[];
}

const same = (names: readonly string[]): (readonly [string, string])[] =>
  names.map((name) => [name, name] as const);

export const englishNames: NamePool = {
  female: ['Emma', 'Sophia', 'Mia', 'Grace', 'Chloe', 'Ella', 'Lily', 'Ruby', 'Alice', 'Hannah'],
  male: ['James', 'Oliver', 'Daniel', 'Lucas', 'Henry', 'Samuel', 'Jack', 'Thomas', 'Noah', 'Leo'],
  family: same([
    'Carter',
    'Hayes',
    'Brooks',
    'Morgan',
    'Reed',
    'Bennett',
    'Foster',
    'Hughes',
    'Sullivan',
    'Price',
    'Walsh',
    'Fleming',
    'Porter',
    'Ellis',
    'Grant',
    'Hart',
    'Lane',
    'Mercer',
    'Quinn',
    'Sloane',
  ]),
};

export const russianNames: NamePool = {
  female: ['Екатерина', 'Анастасия', 'Юлия', 'Дарья', 'Ксения', 'Елизавета', 'Полина', 'Алина'],
  male: ['Александр', 'Дмитрий', 'Сергей', 'Иван', 'Павел', 'Николай', 'Егор', 'Алексей'],
  family: [
    ['Орлов', 'Орлова'],
    ['Лебедев', 'Лебедева'],
    ['Соколов', 'Соколова'],
    ['Морозов', 'Морозова'],
    ['Волков', 'Волкова'],
    ['Зайцев', 'Зайцева'],
    ['Белов', 'Белова'],
    ['Никитин', 'Никитина'],
    ['Громов', 'Громова'],
    ['Ветров', 'Ветрова'],
  ],
};

export const japaneseNames: NamePool = {
  female: ['Yuki', 'Aya', 'Rina', 'Mio', 'Yui', 'Saori', 'Kana', 'Emi'],
  male: ['Hiroshi', 'Takumi', 'Kenji', 'Sota', 'Daiki', 'Ryota', 'Shun', 'Yuto'],
  family: same([
    'Sato',
    'Kobayashi',
    'Tanaka',
    'Watanabe',
    'Ito',
    'Nakamura',
    'Yamamoto',
    'Kato',
    'Yoshida',
    'Matsumoto',
  ]),
};

/** Character name patterns; "{first}" and "{family}" are filled from the character's pool. */
export const characterPatterns: readonly string[] = [
  '{first}',
  '{first} {family}',
  'Detective {family}',
  'Dr. {family}',
  'Captain {family}',
];

export const crewJobs: readonly (readonly [department: string, job: string])[] = [
  ['Directing', 'Director'],
  ['Writing', 'Screenplay'],
  ['Production', 'Producer'],
  ['Sound', 'Original Music Composer'],
  ['Camera', 'Director of Photography'],
];
