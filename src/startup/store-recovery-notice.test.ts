/*
 * Pins the exact Russian text built from a list of salvaged boxes: null for an empty list,
 * otherwise a damage and a count sentence per box, in list order, then one about the kept copies.
 * A small builder supplies the records for a table of full expected strings.
 */
import { describe, expect, it } from 'vitest';
import type { BoxRecovery } from '@/store';
import { storeRecoveryNotice } from './store-recovery-notice';

/**
 * The notice reads just the box name and entry count; the other fields are fixed or derived to
 * satisfy the type.
 */
function recovery(box: string, entries: number): BoxRecovery {
  return {
    box,
    entries,
    damagedFrom: 0,
    damagedRanges: [{ offset: 0, length: 8 }],
    framesRestored: entries,
    sideCopyPath: `/${box}.cask.damaged-20261220T181500000Z`,
  };
}

describe('storeRecoveryNotice', () => {
  it('says nothing when every box opened whole', () => {
    expect(storeRecoveryNotice([])).toBeNull();
  });

  // The counts cover the noun forms: 21 takes the singular, 3 the few form, 5 the many form, and 0
  // swaps in a separate sentence. Two recoveries make the closing sentence plural; an unlisted box
  // name falls back to the general wording.
  it.each([
    [
      [recovery('moviebox', 3)],
      'Файл избранного был повреждён. Восстановлено 3 названия. ' +
        'Копия повреждённого файла сохранена на устройстве.',
    ],
    [
      [recovery('moviebox', 0)],
      'Файл избранного был повреждён. Не удалось восстановить ни одного названия. ' +
        'Копия повреждённого файла сохранена на устройстве.',
    ],
    [
      [recovery('moviebox', 21), recovery('search_history', 5)],
      'Файл избранного был повреждён. Восстановлено 21 название. ' +
        'История поиска была повреждена. Восстановлено 5 запросов. ' +
        'Копии повреждённых файлов сохранены на устройстве.',
    ],
    [
      [recovery('watchlist_added', 3)],
      'Файл с датами добавления в избранное был повреждён. Восстановлено 3 даты. ' +
        'Копия повреждённого файла сохранена на устройстве.',
    ],
    [
      [recovery('diary', 2)],
      'Дневник просмотров был повреждён. Восстановлено 2 записи. ' +
        'Копия повреждённого файла сохранена на устройстве.',
    ],
    [
      [recovery('some_other_box', 1)],
      'Сохранённые данные были повреждены. Восстановлено 1 запись. ' +
        'Копия повреждённого файла сохранена на устройстве.',
    ],
  ])('tells what happened, how much is back and that the damaged files are kept', (given, text) => {
    expect(storeRecoveryNotice(given)).toBe(text);
  });
});
