import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type JSX,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { useClickAfterDragGuard } from '@/core/presentation/gestures/use-click-after-drag-guard';
import { CircularProgress } from '@/core/presentation/widgets/circular-progress';
import {
  armedProgress,
  indicatorSize,
  indicatorTop,
  pullArc,
  pullOpacity,
  pullProgress,
} from './pull-geometry';
import styles from './pull-to-refresh.module.css';

export interface PullToRefreshProps {
  /** Runs on a release past the armed point; the indicator spins until it completes. */
  readonly onRefresh: () => Promise<void>;
  readonly color: string;
  readonly backgroundColor: string;
  readonly strokeWidth: number;
  /** The vertical scroll view's content. */
  readonly children: ReactNode;
}

/**
 * idle: nothing shown, a pull may start. pulling: follows the finger. returning: a pull let go
 * before the armed point slides back up. refreshing: spins at its resting place. finishing:
 * shrinks away after the refresh.
 */
type Phase = 'idle' | 'pulling' | 'returning' | 'refreshing' | 'finishing';

/** How long the indicator takes to slide back or to shrink away. */
export const indicatorExitMs = 200;
/** Movement (CSS px) after which a touch counts as a drag, and in which direction. */
const dragSlop = 8;

interface Gesture {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  mode: 'undecided' | 'pulling';
  armed: boolean;
}

/**
 * A vertical scroll view with the toolkit's pull-to-refresh: pulled down at its top (by
 * finger or mouse) it shows an indicator that arms once pulled far enough; released armed,
 * it runs `onRefresh` and spins until that completes. Sideways drags, and drags that start
 * below the top, stay with the content. No new pull starts while the indicator is shown.
 */
export function PullToRefresh({
  onRefresh,
  color,
  backgroundColor,
  strokeWidth,
  children,
}: PullToRefreshProps): JSX.Element {
  const [phase, setPhaseState] = useState<Phase>('idle');
  const [progress, setProgress] = useState(0);
  const phaseRef = useRef<Phase>('idle');
  const scroller = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | null>(null);
  const clickGuard = useClickAfterDragGuard();
  const mounted = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestOnRefresh = useRef(onRefresh);
  useEffect(() => {
    latestOnRefresh.current = onRefresh;
  });

  const setPhase = (next: Phase) => {
    phaseRef.current = next;
    setPhaseState(next);
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  useEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    // At the top the browser keeps only upward scrolls (and sideways ones), so a downward
    // pull reaches the pointer handlers instead of starting a scroll.
    const updateTouchAction = () => {
      element.style.touchAction = element.scrollTop <= 0 ? 'pan-x pan-down' : 'pan-x pan-y';
    };
    // Browsers without direction-specific touch actions scroll unless the move is cancelled.
    const onTouchMove = (event: TouchEvent) => {
      if (gesture.current?.mode === 'pulling' && event.cancelable) event.preventDefault();
    };
    updateTouchAction();
    element.addEventListener('scroll', updateTouchAction, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => {
      element.removeEventListener('scroll', updateTouchAction);
      element.removeEventListener('touchmove', onTouchMove);
    };
  }, []);

  const leaveAfter = (next: Phase) => {
    setPhase(next);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      setPhase('idle');
      setProgress(0);
    }, indicatorExitMs);
  };

  const refresh = async () => {
    setPhase('refreshing');
    setProgress(armedProgress);
    try {
      await latestOnRefresh.current();
    } finally {
      if (mounted.current) leaveAfter('finishing');
    }
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    clickGuard.reset();
    if (gesture.current !== null || phaseRef.current !== 'idle') return;
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    const element = scroller.current;
    if (element === null || element.scrollTop > 0) return;
    gesture.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      mode: 'undecided',
      armed: false,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = gesture.current;
    const element = scroller.current;
    if (current === null || element === null || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (current.mode === 'undecided') {
      if (Math.hypot(dx, dy) < dragSlop) return;
      if (dy <= Math.abs(dx) || element.scrollTop > 0) {
        gesture.current = null;
        return;
      }
      current.mode = 'pulling';
      setPhase('pulling');
    }
    if (current.armed && dy <= 0) {
      // Pushed back past where it began: the pull is called off.
      gesture.current = null;
      clickGuard.suppressOnce();
      leaveAfter('returning');
      setProgress(0);
      return;
    }
    let next = pullProgress(dy, element.clientHeight);
    if (next >= armedProgress) current.armed = true;
    if (current.armed) next = Math.max(next, armedProgress);
    setProgress(next);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = gesture.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    gesture.current = null;
    if (current.mode !== 'pulling') return;
    clickGuard.suppressOnce();
    if (current.armed && event.type === 'pointerup') {
      void refresh();
    } else {
      leaveAfter('returning');
      setProgress(0);
    }
  };

  // A pull that ends over a card must not open it.
  const spinning = phase === 'refreshing' || phase === 'finishing';
  const indicatorStyle: CSSProperties = {
    width: indicatorSize,
    height: indicatorSize,
    background: backgroundColor,
    opacity: spinning ? 1 : pullOpacity(progress),
    transform: `translate(-50%, ${indicatorTop(progress)}px) scale(${phase === 'finishing' ? 0 : 1})`,
    transition: phase === 'pulling' ? 'none' : `transform ${indicatorExitMs}ms ease-out`,
  };
  return (
    <div className={styles.frame}>
      <div
        ref={scroller}
        className={styles.scroller}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={clickGuard.onClickCapture}
      >
        {children}
      </div>
      {phase !== 'idle' && (
        <div className={styles.indicator} style={indicatorStyle} data-phase={phase}>
          <CircularProgress
            size={20}
            strokeWidth={strokeWidth}
            color={color}
            value={spinning ? undefined : pullArc(progress)}
            rotation={spinning ? 0 : progress * 270}
          />
        </div>
      )}
    </div>
  );
}
