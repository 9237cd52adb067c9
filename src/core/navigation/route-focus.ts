import {
  useEffect,
  useLayoutEffect,
  useRef,
  type KeyboardEvent as ReactKeyboardEvent,
  type RefObject,
} from 'react';
import type { RouteLayer } from './route-stack';

/** What a new page puts the focus on, so a screen reader starts reading at its title. */
const pageHeading = 'h1';

// The control focused last, also once it has lost the focus: a button that disables itself
// while it fetches (the trailer button) has already dropped it when its dialog opens.
let lastFocused: WeakRef<HTMLElement> | undefined;

function rememberFocus(event: FocusEvent): void {
  if (event.target instanceof HTMLElement) lastFocused = new WeakRef(event.target);
}

/** Starts remembering the focused control; returns the function that stops it. */
export function trackFocus(doc: Document): () => void {
  doc.addEventListener('focusin', rememberFocus, true);
  return () => doc.removeEventListener('focusin', rememberFocus, true);
}

function focusedElement(doc: Document): HTMLElement | null {
  const active = doc.activeElement;
  if (active instanceof HTMLElement && active !== doc.body) return active;
  const last = lastFocused?.deref();
  return last?.isConnected === true ? last : null;
}

function focusHeading(layer: HTMLElement): void {
  const heading = layer.querySelector<HTMLElement>(pageHeading);
  if (heading === null) return;
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
}

/**
 * Moves the focus into a route when it opens (a page's heading; dialogs and sheets focus their
 * own box) and back to the control that opened it when the route is popped. Layers below the
 * top are inert, so the focus cannot leave a dialog or sheet while it is open.
 */
export function useRouteFocus(element: RefObject<HTMLElement | null>, layer: RouteLayer): void {
  const opener = useRef<HTMLElement | null>(null);
  const { kind, focusesHeading } = layer.route;
  const openedOnTop = useRef(layer.isTop && layer.phase === 'entering');

  useLayoutEffect(() => {
    const host = element.current;
    if (host === null || !openedOnTop.current) return;
    opener.current = focusedElement(host.ownerDocument);
    if (kind !== 'page' || focusesHeading === false) return;
    // At the next frame, once the page has been laid out and drawn: focusing while it is being
    // built would make the browser lay it out there and then, holding its first paint back.
    const frame = requestAnimationFrame(() => focusHeading(host));
    return () => cancelAnimationFrame(frame);
  }, [element, kind, focusesHeading]);

  useEffect(() => {
    if (layer.phase !== 'exiting') return;
    const target = opener.current;
    opener.current = null;
    if (target?.isConnected === true && target.closest('[inert]') === null) {
      target.focus({ preventScroll: true });
    }
  }, [layer.phase]);
}

const tabbable =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * Keeps Tab inside a dialog or sheet: from its last control the focus goes round to its first,
 * and Shift+Tab from the first to the last, instead of out to the browser's own controls.
 */
export function keepTabInside(event: ReactKeyboardEvent<HTMLElement>): void {
  if (event.key !== 'Tab') return;
  const box = event.currentTarget;
  const controls = [...box.querySelectorAll<HTMLElement>(tabbable)];
  const first = controls[0];
  const last = controls[controls.length - 1];
  if (first === undefined || last === undefined) {
    event.preventDefault();
    return;
  }
  const active = box.ownerDocument.activeElement;
  if (event.shiftKey && (active === first || active === box)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}
