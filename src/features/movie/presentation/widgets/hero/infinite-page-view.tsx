import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type JSX,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { cx } from '@/core/presentation/class-names';
import { useClickAfterDragGuard } from '@/core/presentation/gestures/use-click-after-drag-guard';
import { easeOutCubic, settlingDuration, settlingPage } from './page-settling';
import styles from './infinite-page-view.module.css';

export interface InfinitePageViewProps {
  /** The page shown first; pages run from 0 upwards without end. */
  readonly initialPage: number;
  /** Called whenever the page nearest to the viewport changes, also in mid-drag. */
  readonly onPageChanged: (page: number) => void;
  /** Draws a page; `inView` tells whether it is the page nearest to the viewport. */
  readonly renderPage: (page: number, inView: boolean) => ReactNode;
  /** Layers drawn over the pages; a drag that starts on them swipes the pages as well. */
  readonly children?: ReactNode;
  readonly className?: string;
  readonly label?: string;
}

/** Movement (CSS px) after which a touch counts as a drag, and in which direction. */
const dragSlop = 10;
/** Only the finger's last stretch of movement tells its speed at release. */
const velocityWindowMs = 100;

interface Sample {
  readonly x: number;
  readonly t: number;
}

interface Drag {
  readonly pointerId: number;
  startX: number;
  readonly startY: number;
  readonly fromPosition: number;
  readonly width: number;
  mode: 'undecided' | 'horizontal' | 'ignored';
  samples: Sample[];
}

/**
 * A horizontal page view driven by the pointer: the page follows the finger (or mouse)
 * one to one, and on release settles on a page chosen from the position and the speed.
 * Vertical movement is left to the page around it (scrolling, pull-to-refresh). Each page
 * fills the whole width.
 */
export function InfinitePageView({
  initialPage,
  onPageChanged,
  renderPage,
  children,
  className,
  label,
}: InfinitePageViewProps): JSX.Element {
  const [position, setPosition] = useState(initialPage);
  const root = useRef<HTMLDivElement>(null);
  const positionRef = useRef(initialPage);
  const reportedPage = useRef(initialPage);
  const drag = useRef<Drag | null>(null);
  const frame = useRef<number | null>(null);
  const clickGuard = useClickAfterDragGuard();
  const latestOnPageChanged = useRef(onPageChanged);
  useLayoutEffect(() => {
    latestOnPageChanged.current = onPageChanged;
  });

  const moveTo = (next: number) => {
    positionRef.current = next;
    setPosition(next);
    const nearest = Math.round(next);
    if (nearest !== reportedPage.current) {
      reportedPage.current = nearest;
      latestOnPageChanged.current(nearest);
    }
  };

  const stopSettling = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  };

  const settleOn = (target: number, durationMs: number) => {
    stopSettling();
    const from = positionRef.current;
    if (durationMs <= 0 || from === target) {
      moveTo(target);
      return;
    }
    // Timed by the frames' own clock, from the first frame on.
    let startedAt: number | null = null;
    const step = (now: number) => {
      startedAt ??= now;
      const t = Math.min(1, (now - startedAt) / durationMs);
      moveTo(t >= 1 ? target : from + (target - from) * easeOutCubic(t));
      frame.current = t >= 1 ? null : requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
  };

  useEffect(() => stopSettling, []);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    clickGuard.reset();
    if (drag.current !== null) return;
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    const width = root.current?.clientWidth ?? 0;
    if (width <= 0) return;
    // Touching a settling page catches it where it is, as a native page view does.
    stopSettling();
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      fromPosition: positionRef.current,
      width,
      mode: 'undecided',
      samples: [{ x: event.clientX, t: event.timeStamp }],
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (current.mode === 'undecided') {
      if (Math.hypot(dx, dy) < dragSlop) return;
      if (Math.abs(dx) <= Math.abs(dy)) {
        current.mode = 'ignored';
        return;
      }
      current.mode = 'horizontal';
      // The page starts moving from here, so it does not jump by the slop.
      current.startX = event.clientX;
      capturePointer(root.current, event.pointerId);
    }
    if (current.mode !== 'horizontal') return;
    current.samples.push({ x: event.clientX, t: event.timeStamp });
    const since = event.timeStamp - velocityWindowMs;
    current.samples = current.samples.filter((sample) => sample.t >= since);
    const offset = event.clientX - current.startX;
    moveTo(Math.max(0, current.fromPosition - offset / current.width));
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    drag.current = null;
    // Past the slop the touch was a drag, whichever way it went, and a drag is not a tap.
    if (current.mode === 'undecided') return;
    clickGuard.suppressOnce();
    if (current.mode !== 'horizontal') return;
    const velocity = event.type === 'pointercancel' ? 0 : releaseVelocity(current, event);
    const fromPage = Math.round(current.fromPosition);
    const target = settlingPage(positionRef.current, velocity, fromPage);
    const distance = Math.abs(target - positionRef.current) * current.width;
    settleOn(target, settlingDuration(distance, velocity));
  };

  // A drag that ends over a button must not press it.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
    if (event.target !== event.currentTarget) return;
    event.preventDefault();
    const page = Math.round(positionRef.current) + (event.key === 'ArrowRight' ? 1 : -1);
    settleOn(Math.max(0, page), 300);
  };

  const first = Math.max(0, Math.floor(position) - 1);
  const last = Math.ceil(position) + 1;
  const pages: number[] = [];
  for (let page = first; page <= last; page++) pages.push(page);

  return (
    <div
      ref={root}
      className={cx(styles.view, className)}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      tabIndex={0}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={clickGuard.onClickCapture}
      onKeyDown={onKeyDown}
    >
      {pages.map((page) => {
        const inView = page === Math.round(position);
        return (
          <div
            key={page}
            className={styles.page}
            data-page={page}
            aria-hidden={inView ? undefined : true}
            style={{ transform: `translateX(${(page - position) * 100}%)` }}
          >
            {renderPage(page, inView)}
          </div>
        );
      })}
      {children}
    </div>
  );
}

function releaseVelocity(drag: Drag, release: PointerEvent): number {
  const samples = [...drag.samples, { x: release.clientX, t: release.timeStamp }].filter(
    (sample) => sample.t >= release.timeStamp - velocityWindowMs,
  );
  const first = samples[0];
  const last = samples[samples.length - 1];
  if (first === undefined || last === undefined || last.t - first.t <= 0) return 0;
  return (last.x - first.x) / (last.t - first.t);
}

/** Keeps the drag's moves coming when the pointer leaves the view (where the DOM can). */
function capturePointer(element: HTMLElement | null, pointerId: number): void {
  // Not every DOM implementation has pointer capture (jsdom has none).
  if (element !== null && 'setPointerCapture' in element) element.setPointerCapture(pointerId);
}
