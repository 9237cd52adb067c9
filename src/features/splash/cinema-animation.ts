import { readAnimationDocument } from './player/read-animation-document';
import { playVectorAnimation } from './player/play-vector-animation';

/** The splash animation, as the vector-animation player exported it, served with the app. */
export const cinemaAnimationPath = 'assets/animations/cinema.json';

/** An animation shown in a container, positioned frame by frame by its owner. */
export interface LoadedAnimation {
  /** The animation's own length in milliseconds. */
  readonly durationMs: number;
  readonly totalFrames: number;
  showFrame(frame: number): void;
  destroy(): void;
}

/** Loads an animation into `container`; rejects when the asset cannot be had. */
export type AnimationLoader = (
  container: HTMLElement,
  signal: AbortSignal,
) => Promise<LoadedAnimation>;

/**
 * Plays the asset with the app's own small SVG player. A file that asks for more than it
 * draws goes to the full player, fetched then as its own chunk.
 */
export const loadCinemaAnimation: AnimationLoader = async (container, signal) => {
  const animationData = await fetchAnimationData(
    `${import.meta.env.BASE_URL}${cinemaAnimationPath}`,
    signal,
  );
  const reading = readAnimationDocument(animationData);
  const animation = reading.supported
    ? playVectorAnimation(container, reading.document)
    : await import('./play-with-lottie').then((module) => {
        signal.throwIfAborted();
        return module.playWithLottie(container, animationData);
      });
  if (!(animation.totalFrames > 0) || !(animation.durationMs > 0)) {
    animation.destroy();
    throw new Error(`The animation at ${cinemaAnimationPath} has no frames.`);
  }
  animation.showFrame(0);
  return animation;
};

async function fetchAnimationData(url: string, signal: AbortSignal): Promise<unknown> {
  const response = await fetch(url, { signal });
  if (!response.ok) throw new Error(`The animation at ${url} answered ${response.status}.`);
  const data: unknown = await response.json();
  signal.throwIfAborted();
  if (typeof data !== 'object' || data === null || !('layers' in data)) {
    throw new Error(`The file at ${url} is not a vector animation.`);
  }
  return data;
}
