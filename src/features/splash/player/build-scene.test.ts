// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { readCinemaFile } from './testing/cinema-file';
import type { AnimationDocument } from './animation-document';
import { buildScene } from './build-scene';
import { readAnimationDocument } from './read-animation-document';
import {
  animationFile,
  ellipse,
  fill,
  group,
  shapeLayer,
  still,
} from './testing/document-fixtures';
import { playVectorAnimation } from './play-vector-animation';

/**
 * Throws with the reader's own reason, so a fixture that the reader does not support fails there
 * and not later as an odd picture.
 */
function read(file: unknown): AnimationDocument {
  const reading = readAnimationDocument(file);
  if (!reading.supported) throw new Error(reading.reason);
  return reading.document;
}

/**
 * Read once as the module loads and shared by both suites, so no test may alter it. A failed read
 * stops the whole file before a test runs.
 */
const cinema = read(readCinemaFile());

const paths = (root: Element) => [...root.querySelectorAll('path')];

describe('buildScene', () => {
  it('draws the first layer on top and, in a group, the first item on top', () => {
    const file = animationFile([
      shapeLayer({
        ind: 1,
        shapes: [group([ellipse(1), fill([1, 0, 0, 1])]), group([ellipse(2), fill([0, 0, 1, 1])])],
      }),
      shapeLayer({ ind: 2, shapes: [group([ellipse(3), fill([0, 1, 0, 1])])] }),
    ]);
    const scene = buildScene(read(file), document);
    scene.render(0);
    // Document order is paint order in SVG: the last path listed lies on top. Layers and items are
    // both appended in reverse, so layer 2's green comes first, then the second group's blue, then
    // the first group's red.
    expect(paths(scene.root).map((path) => path.getAttribute('fill'))).toEqual([
      'rgb(0,255,0)',
      'rgb(0,0,255)',
      'rgb(255,0,0)',
    ]);
  });

  it('paints with each style the shapes above it in its group, rounded by the modifiers below them', () => {
    const triangle = {
      ty: 'sh',
      ks: still({
        c: true,
        v: [
          [0, 0],
          [10, 0],
          [0, 10],
        ],
        i: [
          [0, 0],
          [0, 0],
          [0, 0],
        ],
        o: [
          [0, 0],
          [0, 0],
          [0, 0],
        ],
      }),
    };
    const file = animationFile([
      shapeLayer({
        shapes: [
          group([
            triangle,
            fill([1, 1, 1, 1]),
            ellipse(4),
            fill([0, 0, 0, 1]),
            { ty: 'rd', r: still(1) },
          ]),
        ],
      }),
    ]);
    const scene = buildScene(read(file), document);
    const [lower, upper] = paths(scene.root).map((path) => path.getAttribute('d') ?? '');
    // The black fill comes second, so it is drawn first, under the white one.
    expect(lower?.match(/M/g)).toHaveLength(2);
    // The white fill sits at position 1, so it takes only the triangle above it. The corner
    // modifier still applies although it stands below the fill, because modifiers are gathered
    // from everything after the shape, not just from the items up to the style.
    expect(upper?.match(/M/g)).toHaveLength(1);
    // Three corners rounded: six vertices, six curves.
    expect(upper?.match(/C/g)).toHaveLength(6);
    // The path starts where the first corner is entered: from (0, 0) back towards the previous
    // vertex (0, 10) by min(1, 5, 5) = 1, which is (0, 1).
    expect(upper?.startsWith('M0 1C')).toBe(true);
  });

  it('shows a layer from its in point up to its out point, counted in composition frames', () => {
    // The start time of 5 shifts the layer's own frames but not its visible range, since the in
    // and out points are compared with the composition frame directly.
    const scene = buildScene(
      read(animationFile([shapeLayer({ ip: 10, op: 20, st: 5 })])),
      document,
    );
    // The child combinator picks the layer's group, a direct child of the clipped stage, and not a
    // shape group nested deeper.
    const layer = scene.root.querySelector('g[clip-path] > g');
    const shownAt = (frame: number) => {
      scene.render(frame);
      return layer?.getAttribute('display') !== 'none';
    };
    // The frames are rendered in this order on one scene, so the closing 15 also checks that a
    // layer hidden at 20 is shown again.
    expect([9.9, 10, 19.9, 20, 15].map(shownAt)).toEqual([false, true, true, false, true]);
  });

  it('writes an attribute again only when its text changes', () => {
    const scene = buildScene(cinema, document);
    // This first render gives every animated binding its last written text; without it the next
    // render of frame 30 would write them all.
    scene.render(30);
    const writes: string[] = [];
    for (const element of scene.root.querySelectorAll('*')) {
      // The bound original is kept so that the replacement can record the name and still make the
      // write. Clearing `display` goes through removeAttribute and is not recorded.
      const original = element.setAttribute.bind(element);
      element.setAttribute = (name, value) => {
        writes.push(name);
        original(name, value);
      };
    }
    scene.render(30);
    expect(writes).toEqual([]);
    scene.render(31);
    expect(writes.length).toBeGreaterThan(0);
    // The reel's still parts (its groups, their fills and paths) are never written again.
    expect(writes.filter((name) => name === 'fill' || name === 'fill-rule')).toEqual([]);
  });

  it('fills the reel’s disc with the even-odd rule, its six windows and hub left open', () => {
    const scene = buildScene(cinema, document);
    const disc = paths(scene.root).find((path) => path.getAttribute('fill-rule') === 'evenodd');
    // Each subpath opens with one M, so the disc's outline, six windows and hub make 1 + 6 + 1 =
    // 8.
    expect(disc?.getAttribute('d')?.match(/M/g)).toHaveLength(8);
  });
});

describe('playVectorAnimation', () => {
  it('fills its box, keeping the proportions, and takes its length from the frame rate', () => {
    const container = document.createElement('div');
    const animation = playVectorAnimation(container, cinema);
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('preserveAspectRatio')).toBe('xMidYMid meet');
    expect(svg?.getAttribute('viewBox')).toBe('0 0 400 400');
    // 60 frames lasting 1000 ms means the file runs at 60 frames a second.
    expect([animation.totalFrames, animation.durationMs]).toEqual([60, 1000]);
    animation.destroy();
    expect(container.childElementCount).toBe(0);
  });

  it('shows the last frame for a frame past the end, and the first for one before it', () => {
    const container = document.createElement('div');
    const animation = playVectorAnimation(container, cinema);
    const picture = () => container.innerHTML;
    // Frames count from 0, so 59 is the last of the 60. Comparing the whole markup works because
    // both pictures come from one animation, whose clip id is fixed when its scene is built.
    animation.showFrame(59);
    const last = picture();
    animation.showFrame(1000);
    expect(picture()).toBe(last);
    animation.showFrame(0);
    const first = picture();
    animation.showFrame(-5);
    expect(picture()).toBe(first);
  });
});
