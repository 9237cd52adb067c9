import { useEffect, type RefObject } from 'react';

/** How far a mouse moves with its button down before a press becomes a drag. */
const dragSlop = 5;

/**
 * Lets a mouse drag a horizontal strip sideways, as a finger does. Only the mouse: touch and
 * pens scroll natively. The click that ends a drag is swallowed, so a card under the mouse
 * does not open.
 */
export function useDragScroll(scroller: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    let start: { x: number; scrollLeft: number; pointerId: number } | null = null;
    let dragged = false;

    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      start = { x: event.clientX, scrollLeft: element.scrollLeft, pointerId: event.pointerId };
      dragged = false;
    };
    const onPointerMove = (event: PointerEvent) => {
      if (start === null || event.pointerId !== start.pointerId) return;
      const dx = event.clientX - start.x;
      if (!dragged && Math.abs(dx) < dragSlop) return;
      if (!dragged) {
        dragged = true;
        element.setPointerCapture(event.pointerId);
      }
      element.scrollLeft = start.scrollLeft - dx;
    };
    const onPointerEnd = (event: PointerEvent) => {
      if (start === null || event.pointerId !== start.pointerId) return;
      start = null;
      if (element.hasPointerCapture(event.pointerId)) {
        element.releasePointerCapture(event.pointerId);
      }
    };
    const onClick = (event: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      event.preventDefault();
      event.stopPropagation();
    };
    // A dragged poster would otherwise start the browser's own image drag.
    const onDragStart = (event: DragEvent) => event.preventDefault();

    element.addEventListener('pointerdown', onPointerDown);
    element.addEventListener('pointermove', onPointerMove);
    element.addEventListener('pointerup', onPointerEnd);
    element.addEventListener('pointercancel', onPointerEnd);
    element.addEventListener('click', onClick, true);
    element.addEventListener('dragstart', onDragStart);
    return () => {
      element.removeEventListener('pointerdown', onPointerDown);
      element.removeEventListener('pointermove', onPointerMove);
      element.removeEventListener('pointerup', onPointerEnd);
      element.removeEventListener('pointercancel', onPointerEnd);
      element.removeEventListener('click', onClick, true);
      element.removeEventListener('dragstart', onDragStart);
    };
  }, [scroller]);
}
