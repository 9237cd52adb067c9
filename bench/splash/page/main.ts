import type { Play, PlayedAnimation } from './played-animation';

/** Set-up and frames as the splash runs them, driven from the bench through `window`. */
declare global {
  interface Window {
    benchSetup(player: string): Promise<{ importMs: number; buildMs: number }>;
    benchFrames(count: number, last: number): Promise<void>;
  }
}

const players: Record<string, () => Promise<{ play: Play }>> = {
  ours: () => import('./ours'),
  lottie: () => import('./lottie'),
};

const box = document.getElementById('box');
const asset = fetch('/cinema.json').then((response) => response.text());
let animation: PlayedAnimation | null = null;

window.benchSetup = async (player) => {
  const load = players[player];
  if (box === null || load === undefined) throw new Error(`No player ${player}.`);
  const text = await asset;
  const start = performance.now();
  const { play } = await load();
  const imported = performance.now();
  animation = play(box, JSON.parse(text));
  animation.showFrame(0);
  // Style and layout of the first frame belong to the set-up too.
  box.getBoundingClientRect();
  return { importMs: imported - start, buildMs: performance.now() - imported };
};

window.benchFrames = (count, last) =>
  new Promise((resolve) => {
    let index = 0;
    const step = (): void => {
      // Fractional frames, as the splash's controller asks for them, over the part it plays.
      animation?.showFrame(((index * 1.37) % last) + 0.5);
      index += 1;
      if (index < count) requestAnimationFrame(step);
      else requestAnimationFrame(() => resolve());
    };
    requestAnimationFrame(step);
  });
