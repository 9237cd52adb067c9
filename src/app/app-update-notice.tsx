import { useEffect } from 'react';
import { appUpdates, type AppUpdateSource } from '@/core/platform/app-update';
import { useSnackBar } from '@/core/presentation/snack-bar/use-snack-bar';
import { InkButton } from '@/core/presentation/widgets/ink-button';
import styles from './app-update-notice.module.css';

export const appUpdateTexts = { message: 'Доступна новая версия', action: 'Обновить' } as const;

/** Long enough to be seen and tapped; the next start of the app shows it again. */
const noticeDurationMs = 10_000;

export interface AppUpdateNoticeProps {
  readonly source?: AppUpdateSource;
}

/** Offers the new version in a snack bar once it is ready; renders nothing itself. */
export function AppUpdateNotice({ source = appUpdates }: AppUpdateNoticeProps): null {
  const snackBar = useSnackBar();
  useEffect(
    () =>
      source.subscribe((apply) => {
        snackBar.show({
          duration: noticeDurationMs,
          content: (
            <>
              <span className={styles.text}>{appUpdateTexts.message}</span>
              <InkButton className={styles.action} onClick={apply}>
                {appUpdateTexts.action}
              </InkButton>
            </>
          ),
        });
      }),
    [snackBar, source],
  );
  return null;
}
