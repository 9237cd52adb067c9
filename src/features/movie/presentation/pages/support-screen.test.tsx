// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { settings } from '@/core/config/settings';
import type { LaunchMode, UrlLauncher } from '@/core/platform/url-launcher';
import { UrlLauncherContext } from '@/core/platform/url-launcher-context';
import { SnackBarProvider } from '@/core/presentation/snack-bar/snack-bar-provider';
import { SnackBarQueue } from '@/core/presentation/snack-bar/snack-bar-queue';
import { SupportScreen, supportMailLink } from './support-screen';
import { sl } from '@/core/di/injection-container';
import { Navigator } from '@/core/navigation/navigator';
import { pageRoute } from '@/core/navigation/route';
import { registerFakeWhereToWatch } from '@/features/where-to-watch/testing/fake-where-to-watch-repository';

/** The escaping rule of a URI component, spelled out byte by byte. */
function escapeByRule(text: string): string {
  // The characters `encodeURIComponent` leaves as they are. The anchors make the pattern judge
  // exactly one character at a time.
  const kept = /^[A-Za-z0-9\-_.!~*'()]$/;
  let escaped = '';
  // `for...of` walks code points, so a character outside the basic plane arrives whole and yields
  // its four UTF-8 bytes. Walking by index would hand the encoder lone surrogates, which it
  // replaces with U+FFFD.
  for (const character of text) {
    if (kept.test(character)) {
      escaped += character;
      continue;
    }
    for (const byte of new TextEncoder().encode(character)) {
      // Two digits are required for each byte: a newline is byte 10, hex `A`, padded to `%0A`. The
      // Cyrillic `О` (U+041E) takes two bytes and becomes `%D0%9E`.
      escaped += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
    }
  }
  return escaped;
}

/**
 * Stands in for the platform launcher: it records what it was asked to open and replies from a
 * queue that the test fills beforehand.
 */
class FakeLauncher implements UrlLauncher {
  readonly calls: { url: string; mode: LaunchMode | undefined }[] = [];
  /**
   * Answers are kept as functions, so a rejected promise comes into being only when the launch
   * happens and a caller is there to handle it.
   */
  private readonly _answers: (() => Promise<boolean>)[] = [];

  answerWith(answer: () => Promise<boolean>): void {
    this._answers.push(answer);
  }

  launchUrl(url: string, mode?: LaunchMode): Promise<boolean> {
    // Recorded before an answer is taken, so a launch that goes on to reject is counted too.
    this.calls.push({ url, mode });
    // Each queued answer serves one call, oldest first. With the queue empty, `shift()` gives
    // `undefined` and the launch counts as successful.
    return this._answers.shift()?.() ?? Promise.resolve(true);
  }
}

// Runs once as the module loads, ahead of the first render, because `SupportScreen` includes the
// where-to-watch settings section.
registerFakeWhereToWatch(sl);

/**
 * Renders the screen inside the providers its hooks read from, with a new launcher and a new queue
 * per call, so neither calls nor notices carry over between tests.
 */
function setUp() {
  const launcher = new FakeLauncher();
  const snackBars = new SnackBarQueue();
  const view = render(
    <SnackBarProvider queue={snackBars}>
      <UrlLauncherContext value={launcher}>
        <Navigator
          history={null}
          initialRoute={pageRoute(() => (
            <SupportScreen />
          ))}
        />
      </UrlLauncherContext>
    </SnackBarProvider>,
  );
  const press = async (name: string) => {
    // The button discards the promise of its handler, so a test cannot await it directly. The
    // async `act` lets the launcher's answer and the notice that may follow settle before the
    // assertions run.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name }));
      await Promise.resolve();
    });
  };
  return { launcher, snackBars, view, press };
}

// A screen left mounted from an earlier test would give `getByRole` two buttons of the same name,
// and the query throws on more than one match.
afterEach(cleanup);

describe('supportMailLink', () => {
  it('escapes subject and body as URI components: spaces as %20, the body ending in %0A%0A', () => {
    const link = supportMailLink('dev@example.org');
    // A `?` inside the subject or body would be escaped to `%3F`, so the split gives two parts.
    const [address, query] = link.split('?');
    expect(address).toBe('mailto:dev@example.org');
    // Stopping at the first `&` is enough, since an `&` belonging to the subject itself would
    // appear as `%26`.
    const subject = /subject=([^&]*)/.exec(query ?? '')?.[1] ?? '';
    const body = /body=(.*)$/.exec(query ?? '')?.[1] ?? '';
    expect(subject).toBe(escapeByRule('Отзыв о приложении Reelora'));
    expect(subject).toMatch(/%20Reelora$/);
    expect(decodeURIComponent(body)).toBe('Привет, Зорвен! Пишу по поводу приложения...\n\n');
    // Decoding alone would also accept needless escapes such as `%2E` for a dot; comparing with
    // the rule pins the exact spelling.
    expect(body).toBe(escapeByRule('Привет, Зорвен! Пишу по поводу приложения...\n\n'));
    expect(body).toMatch(/!%20.*\.\.\.%0A%0A$/);
  });

  it('the escaping matches the rule for every ASCII character', () => {
    // Codes 0 to 127, control characters included. Lone surrogates, on which `encodeURIComponent`
    // throws, lie far outside this range.
    const ascii = Array.from({ length: 128 }, (_, code) => String.fromCharCode(code)).join('');
    expect(encodeURIComponent(ascii)).toBe(escapeByRule(ascii));
  });
});

describe('SupportScreen', () => {
  it('shows the notice, the contact heading and both buttons', () => {
    setUp();
    expect(screen.getByRole('heading', { name: 'О приложении' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Важная информация' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Нашли ошибку?' })).toBeTruthy();
    const filter = screen.getByText('жесткий фильтр контента для взрослых (18+)');
    // The query matches the `<strong>` element alone. The parent's text joins the pieces around
    // it, which also proves that the spaces on both sides of the bold phrase survive.
    expect(filter.parentElement?.textContent).toBe(
      'В приложении встроен жесткий фильтр контента для взрослых (18+) и нежелательных жанров. Однако, из-за огромного объема базы, мы не можем гарантировать 100% блокировку всех материалов.',
    );
    expect(screen.getByRole('button', { name: 'Написать в Telegram' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Написать на Gmail' })).toBeTruthy();
  });

  it('asks the launcher for the mail link in the default way and for Telegram outside the app', async () => {
    const { launcher, snackBars, press } = setUp();
    await press('Написать на Gmail');
    await press('Написать в Telegram');
    // The order of the calls matters here as well: mail was pressed first, so it comes first.
    expect(launcher.calls).toEqual([
      { url: supportMailLink(settings.supportEmail), mode: 'default' },
      { url: settings.telegramUrl, mode: 'externalApplication' },
    ]);
    expect(snackBars.current).toBeNull();
  });

  it.each([
    ['Написать на Gmail', 'Не удалось открыть почтовое приложение', 'answers false'],
    ['Написать в Telegram', 'Не удалось открыть Telegram', 'answers false'],
    ['Написать на Gmail', 'Не удалось открыть почтовое приложение', 'fails'],
    ['Написать в Telegram', 'Не удалось открыть Telegram', 'fails'],
  ])('%s: when the launcher %s, shows "%s" for 4 seconds', async (button, text, outcome) => {
    const { launcher, snackBars, press } = setUp();
    // Both outcomes must end in the same notice: `launch` turns a rejection into `false`, so the
    // handlers see no difference.
    launcher.answerWith(() =>
      outcome === 'fails' ? Promise.reject(new Error('no handler')) : Promise.resolve(false),
    );
    await press(button);
    expect(snackBars.current?.request).toEqual({ text, duration: 4000 });
  });

  it('asks the launcher again on every tap', async () => {
    const { launcher, press } = setUp();
    await press('Написать в Telegram');
    await press('Написать в Telegram');
    expect(launcher.calls).toHaveLength(2);
  });

  it('shows no notice when the answer comes after the screen has gone', async () => {
    const { launcher, snackBars, view } = setUp();
    // Will hold the `resolve` of the pending launch, letting the test choose when the launcher
    // answers. The empty function is only a starting value.
    let answer: (opened: boolean) => void = () => undefined;
    launcher.answerWith(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    // A plain click suffices: the handler reaches `launchUrl` before its first await, so `answer`
    // is already set when the screen is unmounted.
    fireEvent.click(screen.getByRole('button', { name: 'Написать на Gmail' }));
    view.unmount();
    await act(async () => {
      // `false` is the answer that would show a notice on a mounted screen, so an empty queue
      // afterwards is due to the unmount.
      answer(false);
      await Promise.resolve();
    });
    expect(snackBars.current).toBeNull();
  });
});
