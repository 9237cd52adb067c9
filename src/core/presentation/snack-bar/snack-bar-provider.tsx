/*
 * Owns the snack bar queue and draws its current bar. Descendants get the queue and an inset
 * setter through context; a request shown on the queue notifies the host, which re-renders from
 * `queue.current`. Insets are kept per owner, and the largest one decides how high the bars float.
 */
import {
  useCallback,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type JSX,
  type ReactNode,
} from 'react';
import { SnackBarContext, type SnackBarScope } from './snack-bar-context';
import { SnackBarQueue, snackBarTransition } from './snack-bar-queue';
import styles from './snack-bar.module.css';

export interface SnackBarProviderProps {
  readonly children: ReactNode;
  /** The queue behind the bars; one of its own by default. */
  readonly queue?: SnackBarQueue;
}

/** Hosts the app's floating snack bars over everything below it. */
export function SnackBarProvider({ children, queue }: SnackBarProviderProps): JSX.Element {
  // The `queue` prop counts on the first render only; a different one passed later is ignored.
  const [ownQueue] = useState(() => queue ?? new SnackBarQueue());
  const [insets, setInsets] = useState<ReadonlyMap<object, number>>(new Map());
  // On unmount this cancels the pending timer and drops waiting bars.
  useEffect(() => () => ownQueue.clear(), [ownQueue]);

  const setBottomInset = useCallback((owner: object, inset: number | null) => {
    setInsets((previous) => {
      // An unchanged value, or a release by an owner that holds nothing, returns the same map, so
      // React has no new state to render.
      if ((previous.get(owner) ?? null) === inset) return previous;
      const next = new Map(previous);
      if (inset === null) next.delete(owner);
      else next.set(owner, inset);
      return next;
    });
  }, []);
  const scope = useMemo<SnackBarScope>(
    () => ({ controller: ownQueue, setBottomInset }),
    [ownQueue, setBottomInset],
  );
  // Owners of 56 and 20 give 56; with no owners the leading 0 keeps the result from being
  // -Infinity.
  const bottomInset = Math.max(0, ...insets.values());

  return (
    <SnackBarContext value={scope}>
      {children}
      <SnackBarHost queue={ownQueue} bottomInset={bottomInset} />
    </SnackBarContext>
  );
}

interface SnackBarHostProps {
  readonly queue: SnackBarQueue;
  readonly bottomInset: number;
}

/**
 * The queue replaces `current` with a new object on each change, which is how the store hook
 * notices it. Showing and hiding share an id, so the element survives into its exit phase, while
 * the next bar gets a fresh element.
 */
function SnackBarHost({ queue, bottomInset }: SnackBarHostProps): JSX.Element {
  const current = useSyncExternalStore(
    (listener) => queue.subscribe(listener),
    () => queue.current,
  );
  const style = {
    '--snack-bar-inset': `${bottomInset}px`,
    '--snack-bar-transition': `${snackBarTransition}ms`,
  } as CSSProperties;
  const request = current?.request;
  return (
    <div className={styles.host} style={style} role="status" aria-live="polite">
      {current !== null && request !== undefined && (
        <div
          key={current.id}
          className={request.surface === 'none' ? `${styles.bar} ${styles.bare}` : styles.bar}
          data-phase={current.phase}
          style={{ background: request.background, color: request.color }}
        >
          {request.content ?? <span className={styles.text}>{request.text}</span>}
        </div>
      )}
    </div>
  );
}
