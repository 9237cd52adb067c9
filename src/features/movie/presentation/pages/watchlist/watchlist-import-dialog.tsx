/*
 * Shows the two dialogs of a watchlist import: a preview that asks for consent, and a refusal that
 * gives the reason a file was turned down. Each exported function pushes a dialog route and waits
 * for it, while the dialog ends that wait by popping the same navigator. The preview's answer
 * travels back as the popped value. Nothing is written here, so the caller has to carry out the
 * import after a true answer.
 */
import type { JSX } from 'react';
import { useNavigator, type NavigatorHandle } from '@/core/navigation/navigator-hooks';
import { dialogRoute } from '@/core/navigation/route';
import { InkButton } from '@/core/presentation/widgets/ink-button';
import styles from './watchlist-import-dialog.module.css';

/**
 * The reasons may be fewer than the skipped rows; the preview shows the difference as a remainder.
 */
export interface WatchlistImportSummary {
  readonly toAdd: number;
  readonly alreadySaved: number;
  readonly diaryToAdd: number;
  readonly diaryAlreadyKept: number;
  readonly skipped: number;
  /**
   * Each text doubles as the React key of its list item, so the texts need to differ from one
   * another.
   */
  readonly reasons: readonly string[];
}

function ImportPreviewDialog({ summary }: { summary: WatchlistImportSummary }): JSX.Element {
  const navigator = useNavigator();
  // With 12 rows skipped and 10 reasons given, the list ends with a line for the other 2. At zero
  // that line is left out, and with no reasons at all the whole list is, leaving just the skipped
  // count.
  const unnamed = summary.skipped - summary.reasons.length;
  return (
    <div className={styles.dialog}>
      <h2 className={styles.heading}>Импорт в Избранное</h2>
      <dl className={styles.counts}>
        <div className={styles.count}>
          <dt>Будет добавлено</dt>
          <dd data-count="add">{summary.toAdd}</dd>
        </div>
        <div className={styles.count}>
          <dt>Уже в Избранном, останутся как есть</dt>
          <dd data-count="saved">{summary.alreadySaved}</dd>
        </div>
        {summary.diaryToAdd + summary.diaryAlreadyKept > 0 && (
          <>
            <div className={styles.count}>
              <dt>Будет добавлено в «Просмотрено»</dt>
              <dd data-count="diary-add">{summary.diaryToAdd}</dd>
            </div>
            <div className={styles.count}>
              <dt>Уже в «Просмотрено»</dt>
              <dd data-count="diary-kept">{summary.diaryAlreadyKept}</dd>
            </div>
          </>
        )}
        <div className={styles.count}>
          <dt>Пропущено строк с ошибками</dt>
          <dd data-count="skipped">{summary.skipped}</dd>
        </div>
      </dl>
      {summary.reasons.length > 0 && (
        <ul className={styles.reasons} aria-label="Почему пропущены строки">
          {summary.reasons.map((reason) => (
            <li key={reason}>{reason}</li>
          ))}
          {unnamed > 0 && <li>…и ещё {unnamed}</li>}
        </ul>
      )}
      {summary.toAdd === 0 && summary.diaryToAdd === 0 && (
        <p className={styles.note}>Новых фильмов в файле нет, добавлять нечего.</p>
      )}
      <div className={styles.actions}>
        <InkButton
          className={styles.secondary}
          onClick={() => {
            // The popped value becomes the result of the push awaited in openImportPreview.
            navigator.pop(false);
          }}
        >
          Отмена
        </InkButton>
        <InkButton
          className={styles.primary}
          disabled={summary.toAdd === 0 && summary.diaryToAdd === 0}
          onClick={() => {
            // Reachable when there is at least one title or diary entry to add, since the button
            // is disabled otherwise.
            navigator.pop(true);
          }}
        >
          Импортировать
        </InkButton>
      </div>
    </div>
  );
}

function ImportRefusedDialog({ message }: { message: string }): JSX.Element {
  const navigator = useNavigator();
  return (
    <div className={styles.dialog}>
      <h2 className={styles.heading}>Файл не подошёл</h2>
      <p className={styles.message}>{message}</p>
      <p className={styles.note}>Избранное не изменилось.</p>
      <div className={styles.actions}>
        <InkButton
          className={styles.primary}
          onClick={() => {
            // No value is passed, because openImportRefused waits just for the dialog to close.
            navigator.pop();
          }}
        >
          Понятно
        </InkButton>
      </div>
    </div>
  );
}

/** Shows what an import would do; settles true only for "Импортировать". */
export async function openImportPreview(
  navigator: NavigatorHandle,
  summary: WatchlistImportSummary,
): Promise<boolean> {
  const confirmed = await navigator.push(
    dialogRoute<boolean>(() => <ImportPreviewDialog summary={summary} />, {
      label: 'Импорт в Избранное',
    }),
  );
  // The strict comparison turns a close without a value into false, so leaving the dialog some
  // other way never counts as consent.
  return confirmed === true;
}

/**
 * Settles once the dialog is closed, so a caller that awaits it continues after the message has
 * been dismissed.
 */
export async function openImportRefused(
  navigator: NavigatorHandle,
  message: string,
): Promise<void> {
  await navigator.push(
    dialogRoute(() => <ImportRefusedDialog message={message} />, { label: 'Файл не подошёл' }),
  );
}
