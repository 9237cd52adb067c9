import { russianPlural } from '@/core/utils/russian-plural';
import type { BoxRecovery } from '@/store';

interface BoxWords {
  readonly damaged: string;
  readonly nothingBack: string;
  readonly noun: readonly [one: string, few: string, many: string];
}

/** Keyed by the lower-cased box name; any other box is spoken of as saved data. */
const boxWords: Readonly<Record<string, BoxWords>> = {
  moviebox: {
    damaged: 'Файл избранного был повреждён.',
    nothingBack: 'Не удалось восстановить ни одного названия.',
    noun: ['название', 'названия', 'названий'],
  },
  search_history: {
    damaged: 'История поиска была повреждена.',
    nothingBack: 'Не удалось восстановить ни одного запроса.',
    noun: ['запрос', 'запроса', 'запросов'],
  },
  watchlist_added: {
    damaged: 'Файл с датами добавления в избранное был повреждён.',
    nothingBack: 'Не удалось восстановить ни одной даты.',
    noun: ['дата', 'даты', 'дат'],
  },
  diary: {
    damaged: 'Дневник просмотров был повреждён.',
    nothingBack: 'Не удалось восстановить ни одной записи.',
    noun: ['запись', 'записи', 'записей'],
  },
};
const otherBox: BoxWords = {
  damaged: 'Сохранённые данные были повреждены.',
  nothingBack: 'Не удалось восстановить ни одной записи.',
  noun: ['запись', 'записи', 'записей'],
};

/**
 * What the user is told once after start-up about the boxes the store salvaged: per box
 * what happened and how much it holds again, then that the damaged files are kept. Null
 * when every box opened whole.
 */
export function storeRecoveryNotice(recoveries: readonly BoxRecovery[]): string | null {
  if (recoveries.length === 0) return null;
  const sentences = recoveries.map((recovery) => {
    const words = boxWords[recovery.box] ?? otherBox;
    const [one, few, many] = words.noun;
    const restored =
      recovery.entries === 0
        ? words.nothingBack
        : `Восстановлено ${recovery.entries} ${russianPlural(recovery.entries, one, few, many)}.`;
    return `${words.damaged} ${restored}`;
  });
  sentences.push(
    recoveries.length === 1
      ? 'Копия повреждённого файла сохранена на устройстве.'
      : 'Копии повреждённых файлов сохранены на устройстве.',
  );
  return sentences.join(' ');
}
