/** Russian names of the crew jobs the catalogue names most; its job names stay in English. */
const jobNames: Readonly<Record<string, string>> = {
  Director: 'Режиссёр',
  'Co-Director': 'Сорежиссёр',
  Screenplay: 'Сценарий',
  Writer: 'Сценарист',
  Story: 'Сюжет',
  Novel: 'Роман',
  Characters: 'Персонажи',
  Teleplay: 'Телесценарий',
  Producer: 'Продюсер',
  'Executive Producer': 'Исполнительный продюсер',
  'Co-Producer': 'Сопродюсер',
  Creator: 'Автор идеи',
  'Original Music Composer': 'Композитор',
  Music: 'Музыка',
  'Director of Photography': 'Оператор-постановщик',
  Editor: 'Монтаж',
  Casting: 'Кастинг',
  'Production Design': 'Художник-постановщик',
  'Costume Design': 'Художник по костюмам',
  Thanks: 'Благодарность',
};

/** A crew job in Russian where the app knows it, else as the catalogue names it. */
export function jobName(job: string): string {
  return jobNames[job] ?? job;
}
