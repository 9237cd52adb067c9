/*
 * Runs fixture files through `readAnimationDocument` and looks at the reading that comes back, so
 * the helpers inside the reader are covered only through that one entry point. Most fixtures start
 * from a file the reader accepts and change the one feature under test, which ties the outcome to
 * that feature. One table holds files that must be taken, the other holds files that must be
 * refused together with a pattern for the reason. The shipped asset goes through the same reader
 * as the fixtures.
 */
import { describe, expect, it } from 'vitest';
import { readCinemaFile } from './testing/cinema-file';
import { readAnimationDocument } from './read-animation-document';
import {
  animationFile,
  ellipse,
  fill,
  group,
  keyframed,
  layerTransform,
  shapeLayer,
  still,
} from './testing/document-fixtures';

/**
 * Read while the module loads, so a missing or malformed asset fails this whole test file before a
 * single case runs.
 */
const cinema = readCinemaFile();

/** A file of one layer whose transform has `properties`. */
const transformed = (properties: Record<string, unknown>) =>
  animationFile([shapeLayer({ ks: layerTransform(properties) })]);

describe('readAnimationDocument', () => {
  // Ties the asset to the player's subset: an export that brings in an unsupported feature, or
  // changes the number or kind of layers, fails here.
  it('takes the shipped splash asset, its four layers drawn', () => {
    const reading = readAnimationDocument(cinema);
    expect(reading.supported).toBe(true);
    // `expect` does not narrow the union for TypeScript, so the check is repeated to reach
    // `document`. An unsupported reading has already failed on the line before.
    if (reading.supported)
      expect(reading.document.layers.map((l) => l.kind)).toEqual(Array(4).fill('shape'));
  });

  // These rows sit close to something the reader refuses. The child layer names parent 1 although
  // that layer comes after it in the list, which works because parents are looked up once all
  // layers are read. The hidden `gf` item passes because `hd` is tested before the type. Tangents
  // of zero pass because only a component other than zero bends the motion.
  it.each([
    ['a plain shape layer', animationFile()],
    [
      'a null layer as parent',
      animationFile([
        shapeLayer({ ind: 2, parent: 1 }),
        { ...shapeLayer({ ind: 1 }), ty: 3, shapes: undefined },
      ]),
    ],
    [
      'a separated position',
      animationFile([
        shapeLayer({ ks: layerTransform({ p: { s: true, x: still(1), y: still(2) } }) }),
      ]),
    ],
    ['hold keyframes', transformed({ o: keyframed({ t: 0, s: [0], h: 1 }, { t: 10, s: [100] }) })],
    ['a stretched, shifted layer', animationFile([shapeLayer({ sr: 2, st: -5 })])],
    [
      'a hidden item of any kind',
      animationFile([shapeLayer({ shapes: [group([ellipse(), fill(), { ty: 'gf', hd: true }])] })]),
    ],
    [
      'straight motion with zero tangents',
      transformed({
        p: keyframed(
          {
            t: 0,
            s: [0, 0, 0],
            to: [0, 0, 0],
            ti: [0, 0, 0],
            i: { x: 0.5, y: 0.5 },
            o: { x: 0.5, y: 0.5 },
          },
          { t: 9, s: [9, 9, 0] },
        ),
      }),
    ],
  ])('takes %s', (_name, file) => {
    // Only `supported` is compared, so the document that was read may have any content.
    expect(readAnimationDocument(file)).toMatchObject({ supported: true });
  });

  // The third entry must match the reason, so a file refused for some other cause fails the case.
  // Where a row breaks two rules, the check that runs first decides the wording: the mask row sets
  // `hasMask` and fills `masksProperties`, and the flag is tested first. Passing `undefined` for
  // the layers keeps the fixture's default layer.
  it.each([
    ['not an object', 'cinema', /object/],
    ['no frames', animationFile(undefined, { op: 0 }), /no frames/],
    ['a 3D document', animationFile(undefined, { ddd: 1 }), /ddd/],
    ['text', animationFile(undefined, { fonts: { list: [] } }), /text/],
    ['an image layer', animationFile([shapeLayer({ ty: 2 })]), /type 2/],
    ['a precomposition', animationFile([shapeLayer({ ty: 0, refId: 'comp' })]), /type 0/],
    ['a blend mode', animationFile([shapeLayer({ bm: 3 })]), /bm/],
    ['a mask', animationFile([shapeLayer({ hasMask: true, masksProperties: [{}] })]), /hasMask/],
    ['a track matte', animationFile([shapeLayer({ tt: 1 })]), /tt/],
    ['effects', animationFile([shapeLayer({ ef: [{ ty: 5 }] })]), /effects/],
    ['auto-orientation', animationFile([shapeLayer({ ao: 1 })]), /ao/],
    ['a missing parent', animationFile([shapeLayer({ parent: 7 })]), /missing parent/],
    [
      'a parent cycle',
      animationFile([shapeLayer({ ind: 1, parent: 2 }), shapeLayer({ ind: 2, parent: 1 })]),
      /own parents/,
    ],
    [
      'an expression',
      animationFile([shapeLayer({ ks: layerTransform({ r: { a: 0, k: 0, x: 'time * 90' } }) })]),
      /expression/,
    ],
    [
      'a curved motion path',
      transformed({
        p: keyframed({ t: 0, s: [0, 0, 0], to: [5, 0, 0], ti: [0, 0, 0] }, { t: 9, s: [9, 9, 0] }),
      }),
      /curve/,
    ],
    [
      'keyframes out of order',
      transformed({ o: keyframed({ t: 9, s: [0] }, { t: 1, s: [100] }) }),
      /out of order/,
    ],
    [
      'a gradient fill',
      animationFile([shapeLayer({ shapes: [group([ellipse(), { ty: 'gf' }])] })]),
      /type gf/,
    ],
    [
      'a trim',
      animationFile([shapeLayer({ shapes: [group([ellipse(), fill(), { ty: 'tm' }])] })]),
      /type tm/,
    ],
    [
      'a rectangle',
      animationFile([shapeLayer({ shapes: [group([{ ty: 'rc' }, fill()])] })]),
      /type rc/,
    ],
    [
      'a dashed stroke',
      animationFile([
        shapeLayer({
          shapes: [
            group([
              ellipse(),
              {
                ty: 'st',
                c: still([1, 1, 1, 1]),
                o: still(100),
                w: still(2),
                d: [{ n: 'd', v: still(4) }],
              },
            ]),
          ],
        }),
      ]),
      /dashed/,
    ],
    [
      'a skewed group',
      animationFile([shapeLayer({ shapes: [group([ellipse(), fill()], { sk: still(20) })] })]),
      /sk/,
    ],
    [
      'a group with no transform',
      animationFile([shapeLayer({ shapes: [{ ty: 'gr', it: [ellipse(), fill()] }] })]),
      /one transform/,
    ],
    [
      'a style under a group it would paint',
      animationFile([shapeLayer({ shapes: [group([ellipse()]), fill()] })]),
      /acts on a group/,
    ],
    [
      'a morphing path',
      animationFile([shapeLayer({ shapes: [group([{ ty: 'sh', ks: { a: 1, k: [] } }, fill()])] })]),
      /changes its shape/,
    ],
    [
      'a path with mismatched tangents',
      animationFile([
        shapeLayer({
          shapes: [
            group([
              {
                ty: 'sh',
                ks: still({
                  c: true,
                  v: [
                    [0, 0],
                    [1, 1],
                  ],
                  i: [[0, 0]],
                  o: [
                    [0, 0],
                    [0, 0],
                  ],
                }),
              },
              fill(),
            ]),
          ],
        }),
      ]),
      /tangents/,
    ],
  ])('refuses %s, naming why', (_name, file, reason) => {
    // A refusal has to come back as a reading; an exception that escapes the reader fails the case
    // at this call.
    const reading = readAnimationDocument(file);
    // A file wrongly accepted yields the word `taken`, which matches none of the patterns, so the
    // failure message shows that the file was let through.
    expect(reading.supported ? 'taken' : reading.reason).toMatch(reason);
  });
});
