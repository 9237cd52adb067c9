/*
 * Renders the information tab and opens the developer's contacts through the launcher taken from
 * context. A tap on either button runs a handler that passes its link and launch mode to `launch`,
 * which reduces refusal and error alike to `false`. On `false` the handler shows a notice naming
 * what could not be opened, provided the screen is still mounted; a successful launch shows
 * nothing. The mail link is built by a separate exported function, so its escaping can be checked
 * without rendering.
 */
import { useEffect, useRef, type JSX } from 'react';
import { settings } from '@/core/config/settings';
import { useUrlLauncher } from '@/core/platform/url-launcher-context';
import type { LaunchMode, UrlLauncher } from '@/core/platform/url-launcher';
import { Icon } from '@/core/presentation/icons/icon';
import * as glyphs from '@/core/presentation/icons/glyphs';
import { useSnackBar } from '@/core/presentation/snack-bar/use-snack-bar';
import { colors } from '@/core/presentation/theme/colors';
import { AppBar } from '@/core/presentation/widgets/app-bar';
import { InkButton } from '@/core/presentation/widgets/ink-button';
import { WatchSettingsSection } from '@/features/where-to-watch/presentation/widgets/watch-settings-section';
import tab from './tab-screen.module.css';
import styles from './support-screen.module.css';

const mailSubject = 'Отзыв о приложении Reelora';
/**
 * The two newlines at the end put the writer's own text below a blank line; in the link they
 * become `%0A%0A`.
 */
const mailBody = 'Привет, Зорвен! Пишу по поводу приложения...\n\n';

/**
 * The prepared support mail. `encodeURIComponent` escapes exactly what the mail link needs:
 * everything but ASCII letters, digits and - _ . ! ~ * ' ( ), as percent-escaped UTF-8.
 */
export function supportMailLink(address: string): string {
  // The address goes in as given, while subject and body are escaped, so that a `&`, `?` or
  // newline in them cannot break up the query. Spaces become `%20`, not the `+` that form encoding
  // with `URLSearchParams` would produce and that a mail program may show literally.
  return `mailto:${address}?subject=${encodeURIComponent(mailSubject)}&body=${encodeURIComponent(mailBody)}`;
}

/** Asks the launcher; a launcher that fails with an error has not opened the link either. */
async function launch(launcher: UrlLauncher, url: string, mode: LaunchMode): Promise<boolean> {
  try {
    // The `await` is needed: returning the bare promise would leave the `try` before it settles,
    // and a rejection would reach the caller instead of the `catch`.
    return await launcher.launchUrl(url, mode);
  } catch {
    return false;
  }
}

/** The "Инфо" tab: where the data comes from, the content filter, and the developer's contacts. */
export function SupportScreen(): JSX.Element {
  const launcher = useUrlLauncher();
  const snackBar = useSnackBar();
  // A ref rather than state, because the handlers read it after an await and need the value of
  // that moment, not the one captured by their render.
  const mounted = useRef(false);
  useEffect(() => {
    // Set in the effect instead of as the initial value, so that an effect that is cleaned up and
    // run again, as Strict Mode does in development, ends with `true`.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const _launchEmail = async () => {
    const opened = await launch(launcher, supportMailLink(settings.supportEmail), 'default');
    // Checked after the await, since the user may leave the screen while the launcher is still
    // working; the snack bar outlives the screen and would show the notice elsewhere.
    if (!opened && mounted.current) {
      snackBar.show({ text: 'Не удалось открыть почтовое приложение', duration: 4000 });
    }
  };

  const _launchTelegram = async () => {
    // Telegram is asked for outside the app, whereas the mail link leaves the choice to the
    // launcher's default mode.
    const opened = await launch(launcher, settings.telegramUrl, 'externalApplication');
    if (!opened && mounted.current) {
      snackBar.show({ text: 'Не удалось открыть Telegram', duration: 4000 });
    }
  };

  return (
    <div className={tab.screen}>
      <AppBar title="О приложении" />
      <main className={styles.scroll}>
        <section className={styles.notice}>
          <div className={styles.noticeHeader}>
            <Icon glyph={glyphs.warningRounded} size={28} color={colors.orangeLight} />
            <h2 className={styles.noticeHeading}>Важная информация</h2>
          </div>
          <p className={styles.noticeText}>
            Все данные о фильмах, сериалах и аниме (описания, постеры, рейтинги) предоставляются
            открытой базой данных TMDB (The Movie Database).
          </p>
          <p className={styles.noticeText}>
            TMDB пополняется сообществом пользователей, поэтому в приложении могут встречаться
            неточности или фейковые данные.
          </p>
          <p className={styles.noticeText}>
            {'В приложении встроен '}
            <strong className={styles.strong}>жесткий фильтр контента для взрослых (18+)</strong>
            {
              ' и нежелательных жанров. Однако, из-за огромного объема базы, мы не можем гарантировать 100% блокировку всех материалов.'
            }
          </p>
        </section>
        <h2 className={styles.heading}>Нашли ошибку?</h2>
        <p className={styles.text}>
          Или у вас есть идеи, как сделать приложение лучше? Напишите разработчику, мы всегда на
          связи!
        </p>
        <InkButton className={styles.telegram} onClick={() => void _launchTelegram()}>
          <Icon glyph={glyphs.telegramLogo} size={28} color={colors.white} />
          <span>Написать в Telegram</span>
        </InkButton>
        <InkButton className={styles.mail} onClick={() => void _launchEmail()}>
          <Icon glyph={glyphs.mailRounded} size={28} color={colors.red} />
          <span>Написать на Gmail</span>
        </InkButton>
        <WatchSettingsSection />
      </main>
    </div>
  );
}
