/*
 * Checks which player `loadCinemaAnimation` picks and what it leaves in the container, using the
 * shipped asset and two substituted files. The cases share one container, and two of them replace
 * the global fetch, so both are reset after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cinemaAnimationPath, loadCinemaAnimation } from './cinema-animation';
import { animationFile, group, shapeLayer, still } from './player/testing/document-fixtures';

/**
 * Attached to the document at a fixed size, so the players draw into a real 400 by 400 box.
 */
const container = document.createElement('div');
container.style.width = '400px';
container.style.height = '400px';
document.body.append(container);

/** Answers the asset's address with `file`; the real fetch for anything else. */
function serveAsset(file: unknown): void {
  // Taken before the stub is installed; looking up the global inside the stub would make it call
  // itself endlessly.
  const realFetch = globalThis.fetch;
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
    // Fetch accepts a string, a URL or a Request, so each is reduced to its address. Only the end
    // is compared, as the loader puts the base URL in front of the path.
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    return url.endsWith(cinemaAnimationPath)
      ? Promise.resolve(Response.json(file))
      : realFetch(input, init);
  });
}

// A rectangle and a trim are beyond the small player; the full player draws them.
const outsideFile = animationFile(
  [
    shapeLayer({
      op: 90,
      shapes: [
        group([
          { ty: 'rc', p: still([0, 0]), s: still([80, 80]), r: still(0) },
          { ty: 'tm', s: still(0), e: still(50), o: still(0), m: 1 },
          { ty: 'st', c: still([1, 1, 1, 1]), o: still(100), w: still(4), lc: 2, lj: 2 },
        ]),
      ],
    }),
  ],
  { fr: 30, op: 90 },
);

afterEach(() => {
  vi.unstubAllGlobals();
  container.replaceChildren();
});

describe('loadCinemaAnimation', () => {
  it('plays the shipped asset with the small player, which leaves the root unstyled', async () => {
    const animation = await loadCinemaAnimation(container, new AbortController().signal);
    const svg = container.querySelector('svg');
    expect([animation.totalFrames, animation.durationMs]).toEqual([60, 1000]);
    expect(svg?.getAttribute('style')).toBeNull();
    expect(svg?.querySelectorAll('path').length).toBeGreaterThan(10);
    animation.destroy();
    expect(container.childElementCount).toBe(0);
  });

  it('plays a file outside the small player’s reach with the full player', async () => {
    serveAsset(outsideFile);
    const animation = await loadCinemaAnimation(container, new AbortController().signal);
    // 90 frames at 30 per second last 3 seconds, hence 3000 ms.
    expect([animation.totalFrames, animation.durationMs]).toEqual([90, 3000]);
    animation.showFrame(45);
    const stroke = container.querySelector('svg path[stroke]');
    expect(stroke?.getAttribute('d')).toMatch(/\d/);
    animation.destroy();
  });

  it('rejects a file with no frames, drawing nothing', async () => {
    // The loader learns the frame count only after a player has been created, so it must destroy
    // that player before throwing; the missing `svg` below proves it did.
    serveAsset({ ...outsideFile, op: 0 });
    await expect(loadCinemaAnimation(container, new AbortController().signal)).rejects.toThrow(
      /no frames/,
    );
    expect(container.querySelector('svg')).toBeNull();
  });
});
