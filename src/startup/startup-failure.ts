import type { StartupStepName } from './run-startup';

export type StartupFailureKind =
  'opened-elsewhere' | 'storage-unavailable' | 'storage-full' | 'unreadable' | 'unknown';

/** What the failure page tells the user: what happened and what they can do about it. */
export interface StartupFailureMessage {
  readonly kind: StartupFailureKind;
  readonly title: string;
  readonly paragraphs: readonly string[];
}

const boxSteps: readonly StartupStepName[] = [
  'openMovieBox',
  'openSearchHistoryBox',
  'openWatchlistAddedBox',
  'openDiaryBox',
];

/**
 * Names the failure from the step that failed and the browser's exception names found
 * along the error's causes (the store wraps the file system's errors, keeping them as
 * causes), never from message texts.
 */
export function classifyStartupFailure(step: StartupStepName, error: unknown): StartupFailureKind {
  const names = errorNames(error);
  // The private file system lets one handle at a time hold a file: another tab holds the lock.
  if (names.has('NoModificationAllowedError')) return 'opened-elsewhere';
  if (names.has('QuotaExceededError')) return 'storage-full';
  if (names.has('SecurityError') || names.has('NotAllowedError')) return 'storage-unavailable';
  if (step === 'initStore' || step === 'registerAdapters') return 'storage-unavailable';
  if (boxSteps.includes(step)) return 'unreadable';
  return 'unknown';
}

const retryHint = 'Нажмите «Повторить».';

export const startupFailureMessages: Readonly<Record<StartupFailureKind, StartupFailureMessage>> = {
  'opened-elsewhere': {
    kind: 'opened-elsewhere',
    title: 'Reelora уже открыта в другой вкладке',
    paragraphs: [
      'Избранное и история поиска хранятся на этом устройстве, и работать с ними может только одна вкладка или окно Reelora за раз.',
      'Закройте другую вкладку с Reelora или вернитесь в неё. Когда она закроется, приложение откроется здесь само — или нажмите «Повторить».',
    ],
  },
  'storage-unavailable': {
    kind: 'storage-unavailable',
    title: 'Нет доступа к хранилищу на устройстве',
    paragraphs: [
      'Браузер не дал приложению место для Избранного и истории поиска. Так бывает в режиме инкогнито, в устаревшем браузере или когда сайту запрещено сохранять данные.',
      `Разрешите сайту сохранять данные или откройте Reelora в обычном окне свежей версии браузера. ${retryHint}`,
    ],
  },
  'storage-full': {
    kind: 'storage-full',
    title: 'На устройстве не хватает места',
    paragraphs: [
      'Приложению не хватило места, чтобы открыть Избранное и историю поиска.',
      `Освободите немного места на устройстве. ${retryHint}`,
    ],
  },
  unreadable: {
    kind: 'unreadable',
    title: 'Не удалось прочитать сохранённые данные',
    paragraphs: [
      'Файл с Избранным или историей поиска не читается. Мы ничего не удаляли и не перезаписывали: ваши данные остались на устройстве.',
      `${retryHint} Если ошибка повторится, закройте браузер полностью и откройте Reelora снова.`,
    ],
  },
  unknown: {
    kind: 'unknown',
    title: 'Не удалось запустить Reelora',
    paragraphs: [
      'При запуске что-то пошло не так. Ваши данные на устройстве не тронуты.',
      `${retryHint} Если не поможет, закройте браузер полностью и откройте Reelora снова.`,
    ],
  },
};

function errorNames(error: unknown): Set<string> {
  const names = new Set<string>();
  let current: unknown = error;
  // A bounded walk: a cause chain that loops back on itself must not hang start-up.
  for (let depth = 0; depth < 10 && current !== undefined && current !== null; depth++) {
    if (typeof current !== 'object') break;
    if ('name' in current && typeof current.name === 'string') names.add(current.name);
    current = 'cause' in current ? current.cause : undefined;
  }
  return names;
}
