/*
 * Shows a bottom sheet of file actions for the watchlist and reports which one was picked. The
 * sheet carries out none of them: a tap pops the route with the action's name, and that name
 * settles the promise returned by `openWatchlistFileSheet`. Which entries appear depends on
 * whether there are titles to save and whether the device can share files. A switch for Excel
 * changes the CSV entries in place, and its position is remembered on the device for the next
 * opening.
 */
import { useState, type JSX } from 'react';
import { useNavigator, type NavigatorHandle } from '@/core/navigation/navigator-hooks';
import { sheetRoute } from '@/core/navigation/route';
import { devicePreference } from '@/core/platform/device-preference';
import { Icon } from '@/core/presentation/icons/icon';
import type { Glyph } from '@/core/presentation/icons/glyph';
import * as glyphs from '@/core/presentation/icons/glyphs';
import { InkButton } from '@/core/presentation/widgets/ink-button';
import styles from './watchlist-file-sheet.module.css';

/**
 * The value the sheet settles with. The caller branches on these names and looks exports up by
 * them, so a new action needs handling there too.
 */
export type WatchlistFileAction =
  | 'stats'
  | 'save-json'
  | 'save-csv'
  | 'save-excel-csv'
  | 'save-seen-csv'
  | 'save-seen-excel-csv'
  | 'save-letterboxd'
  | 'share-json'
  | 'import'
  | 'import-letterboxd';

/**
 * One row of the sheet; `action` doubles as the list key and must therefore be unique among the
 * rows shown together.
 */
interface Choice {
  readonly action: WatchlistFileAction;
  readonly label: string;
  readonly hint: string;
  readonly glyph: Glyph;
}

const statsChoice: Choice = {
  action: 'stats',
  label: 'Моя статистика',
  hint: 'Сколько и что вы посмотрели — по годам и за всё время',
  glyph: glyphs.barChartRounded,
};

const jsonChoice: Choice = {
  action: 'save-json',
  label: 'Сохранить в файл JSON',
  hint: 'Избранное и «Просмотрено» целиком — чтобы перенести на другое устройство',
  glyph: glyphs.downloadRounded,
};

/**
 * Builds the CSV rows for the current dialect. Without titles the watchlist row is dropped and the
 * diary row stays: `csvChoices(false, true)` gives the single action `save-seen-excel-csv`.
 */
function csvChoices(hasTitles: boolean, forExcel: boolean): Choice[] {
  // Appended to the hints, so the user sees the separator and decimal mark change when the switch
  // is flipped; empty for plain CSV.
  const dialect = forExcel ? ' — разделитель «;» и десятичная запятая' : '';
  return [
    ...(hasTitles
      ? [
          {
            action: forExcel ? ('save-excel-csv' as const) : ('save-csv' as const),
            label: 'Сохранить в таблицу CSV',
            hint: `Название, год, рейтинг и дата — для Excel и Google Таблиц${dialect}`,
            glyph: glyphs.downloadRounded,
          },
        ]
      : []),
    {
      action: forExcel ? 'save-seen-excel-csv' : 'save-seen-csv',
      label: '«Просмотрено» в таблицу CSV',
      hint: `Дата, название, год и ваша оценка${dialect}`,
      glyph: glyphs.downloadRounded,
    },
  ];
}

const letterboxdChoice: Choice = {
  action: 'save-letterboxd',
  label: 'Для Letterboxd',
  hint: 'Ваши фильмы и оценки в CSV, который читает импорт Letterboxd',
  glyph: glyphs.downloadRounded,
};

const shareChoice: Choice = {
  action: 'share-json',
  label: 'Поделиться файлом',
  hint: 'Отправить файл JSON в мессенджер, почту или на диск',
  glyph: glyphs.shareRounded,
};

const importChoice: Choice = {
  action: 'import',
  label: 'Загрузить из файла',
  hint: 'Файл JSON или CSV, сохранённый Reelora',
  glyph: glyphs.uploadFileRounded,
};

const letterboxdImportChoice: Choice = {
  action: 'import-letterboxd',
  label: 'Загрузить из Letterboxd',
  hint: 'ZIP экспорта Letterboxd или один его файл CSV',
  glyph: glyphs.uploadFileRounded,
};

/**
 * Kept as the text `on` or `off`; the guard rejects any other stored value.
 */
const excelPreference = devicePreference(
  'reelora.watchlist.csv-for-excel',
  (value): value is 'on' | 'off' => value === 'on' || value === 'off',
  'off',
);

export interface WatchlistFileSheetProps {
  /** Saving the watchlist needs titles to save; the diary and loading are offered always. */
  readonly hasTitles: boolean;
  /**
   * Whether the entry for sharing a file is listed at all; the caller finds this out, not the
   * sheet.
   */
  readonly canShare: boolean;
}

function WatchlistFileSheet({ hasTitles, canShare }: WatchlistFileSheetProps): JSX.Element {
  const navigator = useNavigator();
  // The initializer function makes the stored preference be read once, when the sheet mounts;
  // afterwards the state is the source for rendering.
  const [forExcel, setForExcel] = useState(() => excelPreference.read() === 'on');
  // Rebuilt on each render in display order. The CSV rows must stay directly before the Letterboxd
  // one, because the switch is placed by that row.
  const choices = [
    statsChoice,
    jsonChoice,
    ...csvChoices(hasTitles, forExcel),
    letterboxdChoice,
    ...(canShare ? [shareChoice] : []),
    importChoice,
    letterboxdImportChoice,
  ];
  // The index of the first row after the CSV ones, above which the switch is drawn. With titles
  // the rows before it are statistics, JSON and two CSV, giving 4; without titles it is 3. The
  // Letterboxd row is present in either case, so the search finds it.
  const csvEnd = choices.findIndex((choice) => choice.action === 'save-letterboxd');
  return (
    <div className={styles.panel}>
      <h2 className={styles.heading}>Файл Избранного</h2>
      <ul className={styles.list}>
        {choices.map((choice, index) => (
          <li key={choice.action}>
            {index === csvEnd && (
              <label className={styles.switchRow}>
                <span className={styles.texts}>
                  <span className={styles.label}>CSV для Excel</span>
                  <span className={styles.hint}>
                    Чтобы Excel на русском открыл таблицу по столбцам
                  </span>
                </span>
                <input
                  className={styles.switch}
                  type="checkbox"
                  role="switch"
                  checked={forExcel}
                  onChange={(event) => {
                    // Re-renders the CSV rows with the other pair of actions and hints. Their keys
                    // change with the actions, but the switch sits in the Letterboxd row, whose
                    // key stays the same, so it is not remounted while being used.
                    setForExcel(event.target.checked);
                    // Saved at once, so the choice is kept even if the sheet is then dismissed
                    // without an action.
                    excelPreference.write(event.target.checked ? 'on' : 'off');
                  }}
                />
              </label>
            )}
            <InkButton
              className={styles.choice}
              onClick={() => {
                // Closes the sheet and hands the action to whoever awaits the push.
                navigator.pop(choice.action);
              }}
            >
              <Icon glyph={choice.glyph} size={24} className={styles.icon} />
              <span className={styles.texts}>
                <span className={styles.label}>{choice.label}</span>
                <span className={styles.hint}>{choice.hint}</span>
              </span>
            </InkButton>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** Opens the sheet; settles with the chosen action, or `undefined` when dismissed. */
export function openWatchlistFileSheet(
  navigator: NavigatorHandle,
  props: WatchlistFileSheetProps,
): Promise<WatchlistFileAction | undefined> {
  // The type argument of `sheetRoute` ties the value popped by a row to the promise's result. The
  // props are fixed at opening: later changes in the caller do not reach an open sheet.
  return navigator.push(
    sheetRoute<WatchlistFileAction>(() => <WatchlistFileSheet {...props} />, {
      label: 'Файл Избранного',
    }),
  );
}
