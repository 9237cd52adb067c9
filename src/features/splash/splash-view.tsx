import { useEffect, useRef, type CSSProperties, type JSX, type ReactNode } from 'react';
import { loadCinemaAnimation, type AnimationLoader } from './cinema-animation';
import { SplashSequence } from './splash-sequence';
import type { FrameClock } from './animation-controller';

export interface SplashViewProps {
  /** Replaces the splash with the main screen; called once. */
  readonly onFinished: () => void;
  readonly loadAnimation?: AnimationLoader;
  readonly clock?: FrameClock;
}

/**
 * The first page: the cinema animation over the word mark, played to 80 % of its length.
 * The word mark is there from the first frame, before the animation has loaded.
 */
export function SplashView({
  onFinished,
  loadAnimation = loadCinemaAnimation,
  clock,
}: SplashViewProps): JSX.Element {
  const container = useRef<HTMLDivElement>(null);
  const finished = useRef(onFinished);
  useEffect(() => {
    finished.current = onFinished;
  }, [onFinished]);

  useEffect(() => {
    const element = container.current;
    if (element === null) return;
    const sequence = new SplashSequence({
      loadAnimation,
      clock,
      onReplace: () => {
        finished.current();
      },
    });
    sequence.start(element);
    return () => {
      sequence.dispose();
    };
  }, [loadAnimation, clock]);

  return (
    <div style={styles.page} data-testid="splash-screen">
      <div style={styles.column}>
        <div ref={container} style={styles.animation} aria-hidden="true" />
        <WordMark>Reelora</WordMark>
      </div>
    </div>
  );
}

function WordMark({ children }: { readonly children: ReactNode }): JSX.Element {
  return <h1 style={styles.wordMark}>{children}</h1>;
}

const styles = {
  page: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: '#000',
    overflow: 'hidden',
  },
  column: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    width: '100%',
  },
  // A 400 × 400 box that shrinks to fit a narrow or short screen, keeping its square.
  animation: {
    width: 'min(400px, 100vw, calc(100dvh - 120px))',
    aspectRatio: '1 / 1',
  },
  wordMark: {
    margin: 0,
    color: '#F44336',
    fontSize: 28,
    fontWeight: 700,
    letterSpacing: 10,
    lineHeight: 1.2,
  },
} satisfies Record<string, CSSProperties>;
