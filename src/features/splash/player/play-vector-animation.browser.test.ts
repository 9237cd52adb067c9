/*
 * Compares the small player with lottie-web's light SVG build on the real splash asset, in a
 * browser. Both players are loaded once with the same data into boxes of equal size, then moved to
 * the same frame, rasterised and compared pixel by pixel. The tests share the two players, so each
 * comparison sets the frame on both before it takes a picture.
 */
import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_light';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readAnimationDocument } from './read-animation-document';
import { comparePixels, rasteriseSvg } from './testing/rasterise-svg';
import { playVectorAnimation, type VectorAnimation } from './play-vector-animation';

/**
 * Used for the boxes and the rasterised pictures alike, so both drawings are compared at one
 * scale.
 */
const size = 400;

/**
 * The box is attached to the page so that it has a real layout size for a player to fill; afterAll
 * takes it out again.
 */
function box(): HTMLElement {
  const element = document.createElement('div');
  element.style.width = `${size}px`;
  element.style.height = `${size}px`;
  document.body.append(element);
  return element;
}

function svgIn(container: HTMLElement): SVGSVGElement {
  const svg = container.querySelector('svg');
  if (svg === null) throw new Error('Nothing was drawn.');
  return svg;
}

describe('the splash asset drawn by the small player and by the full player', () => {
  const ourBox = box();
  const referenceBox = box();
  let ours: VectorAnimation;
  let reference: AnimationItem;

  beforeAll(async () => {
    const response = await fetch('/assets/animations/cinema.json');
    const data: unknown = await response.json();
    const reading = readAnimationDocument(data);
    if (!reading.supported) throw new Error(`The asset is outside the subset: ${reading.reason}`);
    ours = playVectorAnimation(ourBox, reading.document);
    // The full player gets a copy of its own because lottie-web alters the animation data it is
    // given. Autoplay and looping are off, so it moves only when a test sends it to a frame.
    reference = lottie.loadAnimation({
      container: referenceBox,
      renderer: 'svg',
      loop: false,
      autoplay: false,
      animationData: structuredClone(data),
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
  });

  afterAll(() => {
    ours.destroy();
    reference.destroy();
    ourBox.remove();
    referenceBox.remove();
  });

  it('has the same length', () => {
    expect(ours.totalFrames).toBe(reference.totalFrames);
    // getDuration(false) answers in seconds, hence the factor of 1000.
    expect(ours.durationMs).toBeCloseTo(reference.getDuration(false) * 1000, 6);
  });

  async function pictures(frame: number) {
    ours.showFrame(frame);
    // The second argument makes lottie-web read the value as a frame number and not as
    // milliseconds.
    reference.goToAndStop(frame, true);
    const mine = await rasteriseSvg(svgIn(ourBox), size);
    const theirs = await rasteriseSvg(svgIn(referenceBox), size);
    return comparePixels(mine, theirs, 48);
  }

  it('draws nothing at the first frame, where the reel starts transparent', async () => {
    expect(await pictures(0)).toEqual({ differing: 0, meanDifference: 0, drawn: 0 });
  });

  // Frames where each part of the picture moves: the reel's entry, the button's pop, the
  // ripple and sparks, the spin, and the last frames the splash shows.
  it.each([2.4, 8, 18, 21, 23.2, 24.8, 28, 33.3, 38, 41.6, 47.6, 48])(
    'agrees at frame %s to within anti-aliasing',
    async (frame) => {
      const difference = await pictures(frame);
      // Two blank pictures would agree perfectly, as at frame 0, so this makes sure there is
      // something to compare.
      expect(difference.drawn).toBeGreaterThan(10_000);
      // Edges may be shaded a shade differently; a part misplaced by a pixel differs along
      // its whole edge, hundreds of pixels.
      expect(difference.differing).toBeLessThan(20);
      // Limits the average as well, so a slight difference spread over the whole picture fails
      // even when few pixels count as differing.
      expect(difference.meanDifference).toBeLessThan(0.1);
    },
  );
});
