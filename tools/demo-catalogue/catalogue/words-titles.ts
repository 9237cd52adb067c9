// Bilingual building blocks for titles. Russian adjectives carry their three gender forms so
// that "Последняя гавань" and "Последний рубеж" both read right.

export type Gender = 'm' | 'f' | 'n';

/**
 * A title's main word. Its gender decides which form of a Russian adjective may stand before it.
 */
export interface Noun {
  /**
   * Nominative singular with a capital, ready to stand alone as a title. After an adjective it has
   * to be lowered to give "Последняя гавань".
   */
  readonly ru: string;
  /**
   * Has no article, so an adjective can go straight before it: "Last" + "Harbour".
   */
  readonly en: string;
  /**
   * Serves as the key into an adjective's `ru` record. For "Гавань" it is 'f', so the forms of
   * "Последний" give `ru['f']`, which is "Последняя".
   */
  readonly gender: Gender;
}

/**
 * One adjective in the three Russian forms a singular nominative noun can call for, with one
 * English form for all of them.
 */
export interface Adjective {
  /**
   * The Record type makes all three keys required, so a missing form is a compile error and a
   * lookup by gender can't come back undefined.
   */
  readonly ru: Readonly<Record<Gender, string>>;
  /**
   * A single string is enough, as English adjectives don't change with the noun.
   */
  readonly en: string;
}

/**
 * Text already inflected for its place, so it carries no gender. The synopsis word lists use this
 * type too.
 */
export interface Phrase {
  readonly ru: string;
  readonly en: string;
}

/**
 * Keeps the table below to one line a word. Both leading arguments are strings, so the compiler
 * won't notice Russian and English swapped; it does reject a gender outside the three letters.
 */
const noun = (ru: string, en: string, gender: Gender): Noun => ({ ru, en, gender });
/**
 * The order is masculine, feminine, neuter, English. All four are strings, so a swapped pair
 * compiles and shows only as a wrong ending in some titles.
 */
const adjective = (m: string, f: string, n: string, en: string): Adjective => ({
  ru: { m, f, n },
  en,
});

/**
 * Grouped by gender, which is set by hand because the ending doesn't settle it: "Путь" is
 * masculine and "Тень" feminine, though both end in a soft sign, and "Время" and "Пламя" are
 * neuter. No English word repeats, so "Шторм" is Storm and "Буря" is Tempest.
 */
export const nouns: readonly Noun[] = [
  noun('Рубеж', 'Frontier', 'm'),
  noun('Горизонт', 'Horizon', 'm'),
  noun('След', 'Trail', 'm'),
  noun('Шторм', 'Storm', 'm'),
  noun('Маршрут', 'Route', 'm'),
  noun('Код', 'Code', 'm'),
  noun('Приговор', 'Verdict', 'm'),
  noun('Рассвет', 'Dawn', 'm'),
  noun('Берег', 'Shore', 'm'),
  noun('Лабиринт', 'Labyrinth', 'm'),
  noun('Остров', 'Island', 'm'),
  noun('Свидетель', 'Witness', 'm'),
  noun('Страж', 'Guardian', 'm'),
  noun('Сигнал', 'Signal', 'm'),
  noun('Эксперимент', 'Experiment', 'm'),
  noun('Перекрёсток', 'Crossroads', 'm'),
  noun('Шифр', 'Cipher', 'm'),
  noun('Город', 'City', 'm'),
  noun('Дом', 'House', 'm'),
  noun('Путь', 'Path', 'm'),
  noun('Полёт', 'Flight', 'm'),
  noun('Побег', 'Escape', 'm'),
  noun('Выбор', 'Choice', 'm'),
  noun('Мост', 'Bridge', 'm'),
  noun('Маяк', 'Lighthouse', 'm'),
  noun('Гавань', 'Harbour', 'f'),
  noun('Тень', 'Shadow', 'f'),
  noun('Граница', 'Border', 'f'),
  noun('Тишина', 'Silence', 'f'),
  noun('Игра', 'Game', 'f'),
  noun('Линия', 'Line', 'f'),
  noun('Дорога', 'Road', 'f'),
  noun('Звезда', 'Star', 'f'),
  noun('Буря', 'Tempest', 'f'),
  noun('Охота', 'Hunt', 'f'),
  noun('Тайна', 'Secret', 'f'),
  noun('Зона', 'Zone', 'f'),
  noun('Орбита', 'Orbit', 'f'),
  noun('Память', 'Memory', 'f'),
  noun('Сделка', 'Deal', 'f'),
  noun('Станция', 'Station', 'f'),
  noun('Клятва', 'Oath', 'f'),
  noun('Миссия', 'Mission', 'f'),
  noun('Небо', 'Sky', 'n'),
  noun('Море', 'Sea', 'n'),
  noun('Наследие', 'Legacy', 'n'),
  noun('Отражение', 'Reflection', 'n'),
  noun('Пламя', 'Flame', 'n'),
  noun('Эхо', 'Echo', 'n'),
  noun('Время', 'Time', 'n'),
  noun('Сердце', 'Heart', 'n'),
  noun('Зеркало', 'Mirror', 'n'),
  noun('Убежище', 'Refuge', 'n'),
  noun('Пробуждение', 'Awakening', 'n'),
];

/**
 * Forms are written out because the endings follow no single pattern: "Тихий" gives "Тихое",
 * "Летний" gives "Летнее", and "Чужой" is stressed on its ending. A new entry needs its forms in
 * the order of the helper's arguments.
 */
export const adjectives: readonly Adjective[] = [
  adjective('Последний', 'Последняя', 'Последнее', 'Last'),
  adjective('Тихий', 'Тихая', 'Тихое', 'Quiet'),
  adjective('Тёмный', 'Тёмная', 'Тёмное', 'Dark'),
  adjective('Холодный', 'Холодная', 'Холодное', 'Cold'),
  adjective('Северный', 'Северная', 'Северное', 'Northern'),
  adjective('Далёкий', 'Далёкая', 'Далёкое', 'Distant'),
  adjective('Забытый', 'Забытая', 'Забытое', 'Forgotten'),
  adjective('Чужой', 'Чужая', 'Чужое', 'Strange'),
  adjective('Красный', 'Красная', 'Красное', 'Red'),
  adjective('Стальной', 'Стальная', 'Стальное', 'Steel'),
  adjective('Золотой', 'Золотая', 'Золотое', 'Golden'),
  adjective('Ночной', 'Ночная', 'Ночное', 'Night'),
  adjective('Бесконечный', 'Бесконечная', 'Бесконечное', 'Endless'),
  adjective('Седьмой', 'Седьмая', 'Седьмое', 'Seventh'),
  adjective('Ледяной', 'Ледяная', 'Ледяное', 'Icy'),
  adjective('Потерянный', 'Потерянная', 'Потерянное', 'Lost'),
  adjective('Опасный', 'Опасная', 'Опасное', 'Dangerous'),
  adjective('Невидимый', 'Невидимая', 'Невидимое', 'Invisible'),
  adjective('Дикий', 'Дикая', 'Дикое', 'Wild'),
  adjective('Железный', 'Железная', 'Железное', 'Iron'),
  adjective('Летний', 'Летняя', 'Летнее', 'Summer'),
  adjective('Зимний', 'Зимняя', 'Зимнее', 'Winter'),
];

/** Genitive complements: "Тень прошлого" / "Shadow of the Past". */
export const complements: readonly Phrase[] = [
  { ru: 'прошлого', en: 'of the Past' },
  { ru: 'севера', en: 'of the North' },
  { ru: 'ветров', en: 'of the Winds' },
  { ru: 'забытых звёзд', en: 'of Forgotten Stars' },
  { ru: 'тишины', en: 'of Silence' },
  { ru: 'океана', en: 'of the Ocean' },
  { ru: 'большого города', en: 'of the Big City' },
  { ru: 'старого маяка', en: 'of the Old Lighthouse' },
  { ru: 'последней надежды', en: 'of Last Hope' },
  { ru: 'дракона', en: 'of the Dragon' },
  { ru: 'короля', en: 'of the King' },
  { ru: 'пустыни', en: 'of the Desert' },
  { ru: 'полуночи', en: 'of Midnight' },
  { ru: 'империи', en: 'of the Empire' },
  { ru: 'долины', en: 'of the Valley' },
  { ru: 'огня', en: 'of Fire' },
  { ru: 'вечности', en: 'of Eternity' },
  { ru: 'сновидений', en: 'of Dreams' },
  { ru: 'судьбы', en: 'of Fate' },
  { ru: 'льда', en: 'of Ice' },
];

/** Sequel endings, added when a composed title is already taken. */
export const sequelSuffixes: readonly Phrase[] = [
  { ru: ' 2', en: ' 2' },
  { ru: ': Часть вторая', en: ': Part Two' },
  { ru: ': Возвращение', en: ': The Return' },
  { ru: ': Начало', en: ': Origins' },
];

/**
 * A word in three languages, without a gender, since these words are joined by case and not by
 * agreement.
 */
export interface AnimeWord {
  /**
   * The case depends on the list: nominative for heads, genitive for complements, instrumental for
   * roles.
   */
  readonly ru: string;
  /**
   * Includes an article where the phrase needs one, as in "the Stars" or "a Hero"; "Dragons" and
   * "Thunder" go without.
   */
  readonly en: string;
  /**
   * Holds the bare word. The particle の has to come from the joining step, which also reverses the
   * order: 星 + の + 守護者.
   */
  readonly ja: string;
}

/** Anime heads: "Хранитель звёзд" / "Guardian of the Stars" / "星の守護者". */
export const animeHeads: readonly AnimeWord[] = [
  { ru: 'Хранитель', en: 'Guardian', ja: '守護者' },
  { ru: 'Меч', en: 'Sword', ja: '剣' },
  { ru: 'Легенда', en: 'Legend', ja: '伝説' },
  { ru: 'Академия', en: 'Academy', ja: '学園' },
  { ru: 'Странник', en: 'Wanderer', ja: '旅人' },
  { ru: 'Охотник', en: 'Hunter', ja: '狩人' },
  { ru: 'Песнь', en: 'Song', ja: '歌' },
  { ru: 'Клинок', en: 'Blade', ja: '刃' },
  { ru: 'Хроники', en: 'Chronicles', ja: '年代記' },
  { ru: 'Дневник', en: 'Diary', ja: '日記' },
  { ru: 'Принцесса', en: 'Princess', ja: '姫' },
  { ru: 'Рыцари', en: 'Knights', ja: '騎士団' },
  { ru: 'Ученик', en: 'Apprentice', ja: '弟子' },
  { ru: 'Повелитель', en: 'Lord', ja: '王' },
  { ru: 'Сад', en: 'Garden', ja: '庭' },
];

/**
 * The English leaves out "of", unlike complements, where "of the Past" contains it. Joining must
 * add it: "Guardian" + " of " + "the Stars". The Russian genitive needs no link word. "千の刃" has a
 * の inside it and still takes another before the head.
 */
export const animeComplements: readonly AnimeWord[] = [
  { ru: 'звёзд', en: 'the Stars', ja: '星' },
  { ru: 'ветра', en: 'the Wind', ja: '風' },
  { ru: 'луны', en: 'the Moon', ja: '月' },
  { ru: 'пламени', en: 'the Flame', ja: '炎' },
  { ru: 'бездны', en: 'the Abyss', ja: '深淵' },
  { ru: 'сакуры', en: 'the Sakura', ja: '桜' },
  { ru: 'рассвета', en: 'the Dawn', ja: '夜明け' },
  { ru: 'драконов', en: 'Dragons', ja: '竜' },
  { ru: 'тумана', en: 'the Mist', ja: '霧' },
  { ru: 'моря', en: 'the Sea', ja: '海' },
  { ru: 'грома', en: 'Thunder', ja: '雷' },
  { ru: 'духов', en: 'Spirits', ja: '精霊' },
  { ru: 'небесного города', en: 'the Sky City', ja: '天空都市' },
  { ru: 'тысячи клинков', en: 'a Thousand Blades', ja: '千の刃' },
];

/** "Я стал героем в другом мире" / "I Became a Hero in Another World". */
export const isekaiRoles: readonly AnimeWord[] = [
  { ru: 'героем', en: 'a Hero', ja: '勇者' },
  { ru: 'драконом', en: 'a Dragon', ja: 'ドラゴン' },
  { ru: 'алхимиком', en: 'an Alchemist', ja: '錬金術師' },
  { ru: 'поваром', en: 'a Chef', ja: '料理人' },
  { ru: 'кузнецом', en: 'a Blacksmith', ja: '鍛冶屋' },
  { ru: 'библиотекарем', en: 'a Librarian', ja: '司書' },
  { ru: 'садовником', en: 'a Gardener', ja: '庭師' },
];
