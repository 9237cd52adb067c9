import type { AnimationDocument } from './animation-document';
import { buildScene } from './build-scene';

/** A document drawn in a container, moved to a frame on request. */
export interface VectorAnimation {
  /** The animation's own length in milliseconds. */
  readonly durationMs: number;
  readonly totalFrames: number;
  /** Shows the frame `frame` counted from the document's first, fractions in between. */
  showFrame(frame: number): void;
  destroy(): void;
}

/** Draws `document` into `container`, filling it and keeping the document's proportions. */
export function playVectorAnimation(
  container: HTMLElement,
  document: AnimationDocument,
): VectorAnimation {
  const totalFrames = document.outPoint - document.inPoint;
  const scene = buildScene(document, container.ownerDocument);
  container.append(scene.root);
  const lastFrame = document.outPoint - 1;
  return {
    durationMs: (totalFrames / document.frameRate) * 1000,
    totalFrames,
    showFrame(frame) {
      const at = document.inPoint + frame;
      scene.render(Math.min(lastFrame, Math.max(document.inPoint, Number.isFinite(at) ? at : 0)));
    },
    destroy() {
      scene.root.remove();
    },
  };
}
