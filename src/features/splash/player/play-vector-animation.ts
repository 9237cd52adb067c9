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

/** Draws `animation` into `container`, filling it and keeping the document's proportions. */
export function playVectorAnimation(
  container: HTMLElement,
  animation: AnimationDocument,
): VectorAnimation {
  const totalFrames = animation.outPoint - animation.inPoint;
  const scene = buildScene(animation, container.ownerDocument);
  container.append(scene.root);
  const lastFrame = animation.outPoint - 1;
  return {
    durationMs: (totalFrames / animation.frameRate) * 1000,
    totalFrames,
    showFrame(frame) {
      const at = animation.inPoint + frame;
      scene.render(Math.min(lastFrame, Math.max(animation.inPoint, Number.isFinite(at) ? at : 0)));
    },
    destroy() {
      scene.root.remove();
    },
  };
}
