import { sharedElementName } from './poster-tags';

let named: HTMLElement | null = null;

/**
 * Gives `element` the shared-element name of `tag` for the transition about to start, and
 * takes it from the element named before. The posters of the long lists are named only when
 * tapped: a name sets every poster apart in the browser's painting, which costs each frame
 * of a scroll, and only the tapped one ever flies.
 */
export function nameSharedElement(element: HTMLElement | null, tag: string): void {
  if (named !== null && named !== element) named.style.viewTransitionName = '';
  named = element;
  if (element !== null) element.style.viewTransitionName = sharedElementName(tag);
}
