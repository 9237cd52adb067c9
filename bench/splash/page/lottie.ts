import player from 'lottie-web/build/player/lottie_light';
import type { Play } from './played-animation';

export const play: Play = (container, animationData) => {
  const item = player.loadAnimation({
    container,
    renderer: 'svg',
    loop: false,
    autoplay: false,
    animationData,
    rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
  });
  return {
    showFrame: (frame) => {
      item.goToAndStop(frame, true);
    },
    destroy: () => {
      item.destroy();
    },
  };
};
