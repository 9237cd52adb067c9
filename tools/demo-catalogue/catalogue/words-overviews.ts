/*
 * Holds paired Russian and English sentence fragments as plain data, with no logic of its own. An
 * entry keeps both languages in one object, so a single pick gives the same meaning in either. The
 * hero's gender flag is what ties a hero to a matching name list and to the right relative
 * pronoun. Each list is worded for one slot in a sentence, with its own case, verb form and
 * capitals, so an entry can't move to another list without rewording. The anime lists reuse the
 * same shapes as the ordinary ones.
 */
import type { Phrase } from './words-titles';

// Building blocks for synopses. The Russian sentences use the present tense and the name of
// the hero instead of pronouns, so only "который/которая" has to agree with the hero.

export interface Hero {
  /**
   * Nominative noun phrase, so it can stand as the subject of a present-tense verb without being
   * inflected.
   */
  readonly ru: string;
  /**
   * Carries its own article, chosen by hand ("a biologist", "an architecture student"), so nothing
   * should be put before it.
   */
  readonly en: string;
  /**
   * True selects "которая" and a female name, false "который" and a male one. It can't be worked
   * out from the English text: "a young journalist" shows no gender, while "молодая журналистка"
   * does.
   */
  readonly female: boolean;
}

/**
 * Has the same shape as Phrase, and TypeScript compares shapes, so the compiler will not notice a
 * phrase put into a name list.
 */
export interface Name {
  readonly ru: string;
  readonly en: string;
}

/**
 * These start in lower case, unlike animeHeroes, so they fit inside a sentence and need a capital
 * if they open one. Both genders occur here, so both name lists are needed.
 */
export const heroes: readonly Hero[] = [
  { ru: 'бывший следователь', en: 'a former detective', female: false },
  { ru: 'молодой врач', en: 'a young doctor', female: false },
  { ru: 'уставший пилот', en: 'a weary pilot', female: false },
  { ru: 'талантливый хакер', en: 'a gifted hacker', female: false },
  { ru: 'школьный учитель', en: 'a schoolteacher', female: false },
  { ru: 'отставной боксёр', en: 'a retired boxer', female: false },
  { ru: 'начинающий журналист', en: 'a rookie journalist', female: false },
  { ru: 'одинокий изобретатель', en: 'a lonely inventor', female: false },
  { ru: 'молодая журналистка', en: 'a young journalist', female: true },
  { ru: 'опытная альпинистка', en: 'a seasoned climber', female: true },
  { ru: 'дочь смотрителя маяка', en: "a lighthouse keeper's daughter", female: true },
  { ru: 'бывшая спортсменка', en: 'a former athlete', female: true },
  { ru: 'талантливая скрипачка', en: 'a gifted violinist', female: true },
  { ru: 'учёная-биолог', en: 'a biologist', female: true },
  { ru: 'студентка-архитектор', en: 'an architecture student', female: true },
];

/**
 * Goes with heroes whose `female` is false. A name from the wrong list would clash with the hero's
 * noun and with "который".
 */
export const maleNames: readonly Name[] = [
  { ru: 'Андрей', en: 'Andrei' },
  { ru: 'Максим', en: 'Maxim' },
  { ru: 'Илья', en: 'Ilya' },
  { ru: 'Артём', en: 'Artyom' },
  { ru: 'Кирилл', en: 'Kirill' },
  { ru: 'Джек', en: 'Jack' },
  { ru: 'Томас', en: 'Thomas' },
  { ru: 'Даниэль', en: 'Daniel' },
];

/**
 * The counterpart for heroes whose `female` is true, such as "дочь смотрителя маяка" with "Вера".
 */
export const femaleNames: readonly Name[] = [
  { ru: 'Анна', en: 'Anna' },
  { ru: 'Вера', en: 'Vera' },
  { ru: 'Марина', en: 'Marina' },
  { ru: 'Ольга', en: 'Olga' },
  { ru: 'Кира', en: 'Kira' },
  { ru: 'Эмили', en: 'Emily' },
  { ru: 'Сара', en: 'Sarah' },
  { ru: 'Лора', en: 'Laura' },
];

/** Where the hero goes, in the Russian accusative after "в". */
export const places: readonly Phrase[] = [
  { ru: 'родной город', en: 'the town where it all began' },
  { ru: 'заброшенный порт', en: 'an abandoned port' },
  { ru: 'горную деревню', en: 'a mountain village' },
  { ru: 'столицу', en: 'the capital' },
  { ru: 'закрытый научный городок', en: 'a closed science town' },
  { ru: 'старый особняк', en: 'an old mansion' },
  { ru: 'северный посёлок', en: 'a northern settlement' },
  { ru: 'приморский курорт', en: 'a seaside resort' },
];

/**
 * Infinitive phrases in both languages. The English has no "to", so the sentence around it must
 * supply "to" or a modal verb: "must" + "find a missing archive".
 */
export const goals: readonly Phrase[] = [
  {
    ru: 'раскрыть тайну исчезновения брата',
    en: "uncover the truth behind a brother's disappearance",
  },
  { ru: 'найти пропавший архив', en: 'find a missing archive' },
  { ru: 'спасти семейное дело', en: 'save the family business' },
  { ru: 'выиграть последний турнир', en: 'win one last tournament' },
  { ru: 'защитить единственного свидетеля', en: 'protect the only witness' },
  { ru: 'вернуть украденную картину', en: 'recover a stolen painting' },
  { ru: 'разгадать странный сигнал из космоса', en: 'decode a strange signal from space' },
  { ru: 'начать жизнь с чистого листа', en: 'start life over' },
];

/**
 * Predicates in the third person singular, with the hero as their subject. The present tense
 * matters: "получает" suits a man and a woman alike, while a past form would have to be "получил"
 * or "получила".
 */
export const events: readonly Phrase[] = [
  { ru: 'однажды получает загадочное письмо', en: 'one day receives a mysterious letter' },
  { ru: 'случайно становится свидетелем преступления', en: 'accidentally witnesses a crime' },
  { ru: 'наследует старый отель на краю города', en: 'inherits an old hotel on the edge of town' },
  { ru: 'получает шанс изменить прошлое', en: 'gets a chance to change the past' },
  {
    ru: 'переезжает в город, где все что-то скрывают',
    en: 'moves to a town where everyone is hiding something',
  },
];

/**
 * Full clauses with a subject of their own, in lower case and without a full stop, so they can
 * follow a conjunction. None of them refers to the hero by a pronoun, so no agreement is needed.
 */
export const obstacles: readonly Phrase[] = [
  { ru: 'прошлое не отпускает', en: 'the past will not let go' },
  { ru: 'вокруг начинаются необъяснимые события', en: 'strange events begin to unfold' },
  { ru: 'за каждым шагом кто-то следит', en: 'someone is watching every move' },
  { ru: 'старые друзья оказываются врагами', en: 'old friends turn out to be enemies' },
  { ru: 'надвигается сильнейший шторм', en: 'the worst storm in decades is coming' },
  { ru: 'у каждого жителя есть свой секрет', en: 'every resident has a secret' },
];

/**
 * Independent clauses like the obstacles, again free of the hero's gender: "придётся сделать" is
 * impersonal and fits anyone.
 */
export const stakes: readonly Phrase[] = [
  { ru: 'на кону жизнь близких людей', en: 'the lives of loved ones are at stake' },
  { ru: 'времени остаётся всё меньше', en: 'time is running out' },
  { ru: 'придётся сделать невозможный выбор', en: 'an impossible choice must be made' },
  { ru: 'доверять нельзя никому', en: 'no one can be trusted' },
  { ru: 'правда может разрушить всё', en: 'the truth could destroy everything' },
];

/** "История о …" / "A story of …". */
export const themes: readonly Phrase[] = [
  { ru: 'дружбе и предательстве', en: 'friendship and betrayal' },
  { ru: 'цене свободы', en: 'the price of freedom' },
  { ru: 'втором шансе', en: 'second chances' },
  { ru: 'мужестве и страхе', en: 'courage and fear' },
  { ru: 'семье и долге', en: 'family and duty' },
];

/**
 * Finished sentences with their own capital and full stop, so nothing is to be added around them.
 * The first two speak of episodes and seasons and would read wrongly for a film.
 */
export const seriesClosers: readonly Phrase[] = [
  {
    ru: 'С каждым эпизодом ставки только растут.',
    en: 'With every episode the stakes keep rising.',
  },
  {
    ru: 'Сезон за сезоном героям приходится платить за свои решения.',
    en: 'Season after season the characters pay for their choices.',
  },
  {
    ru: 'Чем ближе разгадка, тем опаснее становится игра.',
    en: 'The closer the answer, the more dangerous the game.',
  },
];

/**
 * Capitalised in both languages, so an entry can open a synopsis as it stands. Set in
 * mid-sentence, it would need its first letter lowered.
 */
export const animeHeroes: readonly Hero[] = [
  { ru: 'Обычный старшеклассник', en: 'An ordinary high school student', female: false },
  { ru: 'Юный мечник', en: 'A young swordsman', female: false },
  { ru: 'Ученик алхимика', en: "An alchemist's apprentice", female: false },
  {
    ru: 'Последний наследник древнего рода',
    en: 'The last heir of an ancient clan',
    female: false,
  },
  { ru: 'Юная волшебница', en: 'A young witch', female: true },
  { ru: 'Новенькая в академии магии', en: 'A new student at a magic academy', female: true },
  { ru: 'Девушка-пилот', en: 'A girl pilot', female: true },
];

/**
 * For anime heroes whose `female` is false, the same pairing rule as for the ordinary heroes.
 */
export const animeMaleNames: readonly Name[] = [
  { ru: 'Харуто', en: 'Haruto' },
  { ru: 'Рэн', en: 'Ren' },
  { ru: 'Сора', en: 'Sora' },
  { ru: 'Кайто', en: 'Kaito' },
];

/**
 * For anime heroes whose `female` is true.
 */
export const animeFemaleNames: readonly Name[] = [
  { ru: 'Юки', en: 'Yuki' },
  { ru: 'Аой', en: 'Aoi' },
  { ru: 'Хината', en: 'Hinata' },
  { ru: 'Мэй', en: 'Mei' },
];

/**
 * Third person present, as in events. Two Russian entries end in a subordinate clause ("который
 * сам выбирает хозяина", "где правят духи"), so Russian text that carries the sentence on needs a
 * comma to close that clause.
 */
export const animeEvents: readonly Phrase[] = [
  {
    ru: 'находит древний меч, который сам выбирает хозяина',
    en: 'finds an ancient sword that chooses its own master',
  },
  { ru: 'попадает в мир, где правят духи', en: 'ends up in a world ruled by spirits' },
  { ru: 'вступает в отряд охотников на демонов', en: 'joins a squad of demon hunters' },
  {
    ru: 'получает приглашение на турнир сильнейших',
    en: 'is invited to a tournament of the strongest',
  },
  { ru: 'заключает договор с драконом', en: 'makes a pact with a dragon' },
];

/**
 * Infinitives without "to" in the English, so they fit the same slot as goals.
 */
export const animeGoals: readonly Phrase[] = [
  { ru: 'остановить надвигающуюся войну', en: 'stop a looming war' },
  { ru: 'найти дорогу домой', en: 'find the way home' },
  { ru: 'разгадать тайну исчезнувшего города', en: 'solve the mystery of a vanished city' },
  { ru: 'вернуть украденную реликвию', en: 'recover a stolen relic' },
];
