import type { JSX } from 'react';
import { useNavigator, type NavigatorHandle } from '@/core/navigation/navigator-hooks';
import { sheetRoute } from '@/core/navigation/route';
import { Icon } from '@/core/presentation/icons/icon';
import type { Glyph } from '@/core/presentation/icons/glyph';
import * as glyphs from '@/core/presentation/icons/glyphs';
import { InkButton } from '@/core/presentation/widgets/ink-button';
import styles from './watchlist-file-sheet.module.css';

export type WatchlistFileAction = 'save-json' | 'save-csv' | 'share-json' | 'import';

interface Choice {
  readonly action: WatchlistFileAction;
  readonly label: string;
  readonly hint: string;
  readonly glyph: Glyph;
}

const saveChoices: readonly Choice[] = [
  {
    action: 'save-json',
    label: 'Сохранить в файл JSON',
    hint: 'Всё о каждом фильме — чтобы перенести на другое устройство',
    glyph: glyphs.downloadRounded,
  },
  {
    action: 'save-csv',
    label: 'Сохранить в таблицу CSV',
    hint: 'Название, год, рейтинг и дата — для Excel и Google Таблиц',
    glyph: glyphs.downloadRounded,
  },
];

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

export interface WatchlistFileSheetProps {
  /** Saving needs titles to save; loading is offered always. */
  readonly hasTitles: boolean;
  readonly canShare: boolean;
}

function WatchlistFileSheet({ hasTitles, canShare }: WatchlistFileSheetProps): JSX.Element {
  const navigator = useNavigator();
  const choices = [
    ...(hasTitles ? saveChoices : []),
    ...(hasTitles && canShare ? [shareChoice] : []),
    importChoice,
  ];
  return (
    <div className={styles.panel}>
      <h2 className={styles.heading}>Файл Избранного</h2>
      <ul className={styles.list}>
        {choices.map((choice) => (
          <li key={choice.action}>
            <InkButton
              className={styles.choice}
              onClick={() => {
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
  return navigator.push(
    sheetRoute<WatchlistFileAction>(() => <WatchlistFileSheet {...props} />, {
      label: 'Файл Избранного',
    }),
  );
}
