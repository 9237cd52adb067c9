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
 * Plays the asset with the light SVG player, fetched as its own chunk so that the start of
 * the app does not wait for it.
 */
export const loadCinemaAnimation: AnimationLoader = async (container, signal) => {
  const [player, animationData] = await Promise.all([
    import('lottie-web/build/player/lottie_light').then((module) => module.default),
    fetchAnimationData(`${import.meta.env.BASE_URL}${cinemaAnimationPath}`, signal),
  ]);
  signal.throwIfAborted();
  const item = player.loadAnimation({
    container,
    renderer: 'svg',
    loop: false,
    autoplay: false,
    animationData,
    rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
  });
  const totalFrames = item.totalFrames;
  const durationMs = item.getDuration(false) * 1000;
  if (!(totalFrames > 0) || !(durationMs > 0)) {
    item.destroy();
    throw new Error(`The animation at ${cinemaAnimationPath} has no frames.`);
  }
  item.goToAndStop(0, true);
  return {
    durationMs,
    totalFrames,
    showFrame: (frame) => {
      item.goToAndStop(frame, true);
    },
    destroy: () => {
      item.destroy();
    },
  };
};

async function fetchAnimationData(url: string, signal: AbortSignal): Promise<unknown> {
  const response = await fetch(url, { signal });
  if (!response.ok) throw new Error(`The animation at ${url} answered ${response.status}.`);
  const data: unknown = await response.json();
  if (typeof data !== 'object' || data === null || !('layers' in data)) {
    throw new Error(`The file at ${url} is not a vector animation.`);
  }
  return data;
}
