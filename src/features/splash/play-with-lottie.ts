import player from 'lottie-web/build/player/lottie_light';
import type { LoadedAnimation } from './cinema-animation';

/**
 * Plays an animation that asks for more than the app's own player draws, with the full
 * light SVG player. Imported on demand so that it stays out of the first screen's code.
 */
export function playWithLottie(container: HTMLElement, animationData: unknown): LoadedAnimation {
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
}
