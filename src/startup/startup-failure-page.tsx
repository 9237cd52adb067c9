/*
 * Renders a full-page alert with the given title and paragraphs, and starts the app again through
 * `onRetry`. A retry comes from a press of the button or from `waitForCause` resolving true; both
 * paths disable the button first and then call `onRetry`. The page does not know which failure it
 * shows: the caller picks the message and passes `waitForCause` only where waiting makes sense.
 */
import { useEffect, useState, type CSSProperties, type JSX } from 'react';
import type { StartupFailureMessage } from './startup-failure';

export interface StartupFailurePageProps {
  readonly message: StartupFailureMessage;
  /** Runs start-up again. */
  readonly onRetry: () => void;
  /**
   * Resolves true when whatever blocked start-up has gone away by itself (the other tab
   * closed), after which start-up is retried without a press.
   */
  readonly waitForCause?: () => Promise<boolean>;
}

/** The full page shown instead of the app when a start-up step failed. */
export function StartupFailurePage({
  message,
  onRetry,
  waitForCause,
}: StartupFailurePageProps): JSX.Element {
  // Nothing sets this back to false, so the button stays disabled for as long as this page stays
  // mounted; a new mount starts enabled.
  const [retrying, setRetrying] = useState(false);

  // Runs again when either function changes identity, which drops the running wait and starts
  // another. Callers should pass stable functions rather than closures made anew on each render.
  useEffect(() => {
    if (waitForCause === undefined) return;
    let active = true;
    waitForCause().then(
      (gone) => {
        // A false answer means no retry by itself, and an answer that arrives after the cleanup
        // belongs to a wait that has been dropped.
        if (!active || !gone) return;
        setRetrying(true);
        onRetry();
      },
      // Without word of the cause going away, the button is still there.
      () => undefined,
    );
    return () => {
      // The promise cannot be cancelled, so its late answer is ignored instead; otherwise an
      // unmounted page could still restart the app.
      active = false;
    };
  }, [waitForCause, onRetry]);

  return (
    <main style={styles.page}>
      <div style={styles.column} role="alert" aria-live="assertive">
        <div style={styles.badge} aria-hidden="true">
          !
        </div>
        <h1 style={styles.title}>{message.title}</h1>
        {message.paragraphs.map((paragraph) => (
          <p key={paragraph} style={styles.text}>
            {paragraph}
          </p>
        ))}
        <button
          type="button"
          style={styles.button}
          disabled={retrying}
          onClick={() => {
            setRetrying(true);
            onRetry();
          }}
        >
          Повторить
        </button>
      </div>
    </main>
  );
}

const font = 'Roboto, system-ui, -apple-system, "Segoe UI", sans-serif';

const styles = {
  page: {
    minHeight: '100dvh',
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding:
      'max(24px, env(safe-area-inset-top)) max(24px, env(safe-area-inset-right)) max(24px, env(safe-area-inset-bottom)) max(24px, env(safe-area-inset-left))',
    background: '#000',
    fontFamily: font,
  },
  column: {
    width: '100%',
    maxWidth: 420,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    textAlign: 'center',
  },
  badge: {
    width: 96,
    height: 96,
    borderRadius: '50%',
    background: 'rgba(244, 67, 54, 0.1)',
    color: '#F44336',
    fontSize: 56,
    fontWeight: 700,
    lineHeight: '96px',
    marginBottom: 24,
  },
  title: { color: '#fff', fontSize: 24, fontWeight: 700, margin: '0 0 16px' },
  text: {
    color: 'rgba(255, 255, 255, 0.7)',
    fontSize: 16,
    lineHeight: 1.5,
    margin: '0 0 12px',
  },
  button: {
    marginTop: 24,
    width: '100%',
    height: 54,
    border: 'none',
    borderRadius: 16,
    background: '#D32F2F',
    color: '#fff',
    fontFamily: font,
    fontSize: 16,
    fontWeight: 700,
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
