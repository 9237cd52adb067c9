import {
  memo,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type JSX,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { browserHistory, type HistoryPort } from './history-port';
import { HistorySync, type RouteForAddress } from './history-sync';
import type { Route } from './route';
import { NavigatorContext, RouteIdContext } from './navigator-context';
import { keepTabInside, trackFocus, useRouteFocus } from './route-focus';
import { RouteStack, type RouteLayer } from './route-stack';
import styles from './navigator.module.css';

export interface NavigatorProps {
  readonly initialRoute: Route<never>;
  /**
   * The session history that carries the back action; the window's own by default, `null` for
   * none (a navigator nested in a page, or a test that drives back through the stack).
   */
  readonly history?: HistoryPort | null;
  /** Builds a page again from its address when the browser goes forward to it. */
  readonly routeForAddress?: RouteForAddress;
  /** Receives the stack once it exists; for tests and development tools. */
  readonly onStack?: (stack: RouteStack) => void;
}

/** A stack of routes filling its parent; the routes below the top stay mounted. */
export function Navigator({
  initialRoute,
  history,
  routeForAddress,
  onStack,
}: NavigatorProps): JSX.Element {
  const [stack] = useState(() => new RouteStack(initialRoute));
  const port = useMemo(() => (history === undefined ? browserHistory() : history), [history]);
  useEffect(() => {
    onStack?.(stack);
  }, [onStack, stack]);
  useEffect(() => trackFocus(document), []);
  useEffect(() => escapeGoesBack(document, stack), [stack]);
  useEffect(() => {
    if (port === null) return;
    const sync = new HistorySync(stack, port, routeForAddress);
    sync.start();
    return () => sync.stop();
  }, [stack, port, routeForAddress]);
  const layers = useSyncExternalStore(
    (listener) => stack.subscribe(listener),
    () => stack.layers,
  );
  return (
    <NavigatorContext value={stack}>
      <div className={styles.navigator}>
        {layers.map((layer) => (
          <RouteLayerView key={layer.id} layer={layer} stack={stack} />
        ))}
      </div>
    </NavigatorContext>
  );
}

interface RouteLayerViewProps {
  readonly layer: RouteLayer;
  readonly stack: RouteStack;
}

const RouteLayerView = memo(function RouteLayerView({
  layer,
  stack,
}: RouteLayerViewProps): JSX.Element {
  const { route } = layer;
  const element = useRef<HTMLDivElement>(null);
  useRouteFocus(element, layer);
  // Built once per layer: the screen is not rebuilt when the stack around it changes.
  const content = useMemo(() => route.build(), [route]);
  const style = { '--route-duration': `${route.duration}ms` } as CSSProperties;
  const common = {
    ref: element,
    className: [styles.layer, styles[route.kind]].join(' '),
    'data-route-id': layer.id,
    'data-route-kind': route.kind,
    'data-phase': layer.phase,
    'data-transition': route.transition,
    'data-visible': layer.visible,
    'aria-hidden': layer.visible ? undefined : true,
    inert: !layer.isTop,
    style,
  };
  return (
    <RouteIdContext value={layer.id}>
      {route.kind === 'page' ? (
        <div {...common}>{content}</div>
      ) : (
        <div {...common}>
          <ModalBox layer={layer} stack={stack}>
            {content}
          </ModalBox>
        </div>
      )}
    </RouteIdContext>
  );
});

interface ModalBoxProps extends RouteLayerViewProps {
  readonly children: ReactNode;
}

function ModalBox({ layer, stack, children }: ModalBoxProps): JSX.Element {
  const { route } = layer;
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    box.current?.focus({ preventScroll: true });
  }, []);
  const dismiss = () => {
    if (route.barrierDismissible) stack.pop(undefined, layer.id);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape') {
      // Taken here: the page under the dialog must not go back on the same key.
      event.preventDefault();
      dismiss();
    }
    keepTabInside(event);
  };
  return (
    <>
      <div
        className={styles.barrier}
        style={{ background: route.barrierColor }}
        onClick={dismiss}
        aria-hidden
      />
      <div
        ref={box}
        className={styles.modalBox}
        role="dialog"
        aria-modal
        aria-label={route.label}
        tabIndex={-1}
        onKeyDown={onKeyDown}
      >
        {children}
      </div>
    </>
  );
}

/**
 * Escape on a pushed page is the back action, as the header's back button is. A control that
 * uses the key itself (a field clearing its text) marks it handled, and the page stays.
 */
function escapeGoesBack(target: Document, stack: RouteStack): () => void {
  const onKeyDown = (event: globalThis.KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || !stack.canPop) return;
    const top = stack.layers.findLast((layer) => layer.isTop);
    if (top?.route.kind !== 'page') return;
    event.preventDefault();
    stack.back();
  };
  target.addEventListener('keydown', onKeyDown);
  return () => target.removeEventListener('keydown', onKeyDown);
}
