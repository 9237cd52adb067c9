// The genre pictures, drawn as flat vector scenes of our own. Flat fills keep the rendered PNGs
// small; the tiles lay a dark gradient and the genre's name over them, so nothing here is text
// and the lower part of each scene is kept quiet.

export const pictureWidth = 400;
/**
 * The renderer uses both sizes for its viewport and clip, and the tests compare them with the PNG
 * header. The scenes are drawn in literal 400 by 280 coordinates, so changing a size here alone
 * would not scale them.
 */
export const pictureHeight = 280;

/**
 * Wraps one scene's markup. The viewBox equals the pixel size, so one unit in a scene is one pixel
 * of the picture. The body goes in unescaped and must be valid SVG. The scenes call this while the
 * module loads, so the two size constants have to be declared above them.
 */
function svg(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${pictureWidth}" height="${pictureHeight}" viewBox="0 0 ${pictureWidth} ${pictureHeight}">${body}</svg>`;
}

/** Points of a star or burst around (cx, cy), alternating between the two radii. */
function burst(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  points: number,
  turn = 0,
): string {
  const out: string[] = [];
  // Two vertices per point, each a step of PI / points, make exactly one full turn. Even steps lie
  // on the outer radius and odd ones on the inner.
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = turn + (Math.PI * i) / points;
    // For burst(200, 110, 70, 32, 5, -Math.PI / 2) the first vertex is "200.0,40.0", straight up
    // because y grows downwards, and the second is "218.8,84.1" on the inner radius.
    out.push(`${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`);
  }
  // The first vertex is not repeated at the end, since a polygon closes itself.
  return out.join(' ');
}

/** A fixed scatter of small dots (stars, confetti), the same on every render. */
function scatter(
  count: number,
  seed: number,
  area: readonly [number, number, number, number],
): readonly [number, number, number][] {
  // The generator state belongs to one call, so scenes cannot disturb each other's dots and the
  // same seed repeats the same scatter.
  let state = seed;
  const next = () => {
    // The remainder keeps the state below 2147483648, so next() returns at least 0 and less than
    // 1. Seed 7 gives 1282168116 first, about 0.597, which puts the first dot of a 400 wide area
    // at x = 239.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  // The area is two corners, left, top, right and bottom, not a corner with a width and height.
  const [x0, y0, x1, y1] = area;
  // Each dot takes three values in a fixed order: x, y, then a radius of 1, 2 or 3. One more or
  // one fewer next() call here would move every dot after the first.
  return Array.from({ length: count }, () => [
    Math.round(x0 + next() * (x1 - x0)),
    Math.round(y0 + next() * (y1 - y0)),
    Math.round(1 + next() * 2),
  ]);
}

/**
 * SVG paints in source order, so the three bursts must go from largest to smallest or the outer
 * one would hide the rest. They share the centre 200,125 but differ in point count and turn, which
 * keeps their spikes from lining up.
 */
const action = svg(`
  <rect width="400" height="280" fill="#3b0a0a"/>
  <g stroke="#7a1a12" stroke-width="6" stroke-linecap="round">
    <line x1="0" y1="60" x2="120" y2="110"/><line x1="0" y1="200" x2="110" y2="160"/>
    <line x1="400" y1="50" x2="280" y2="105"/><line x1="400" y1="210" x2="290" y2="165"/>
    <line x1="40" y1="0" x2="150" y2="80"/><line x1="360" y1="0" x2="255" y2="80"/>
  </g>
  <polygon points="${burst(200, 125, 150, 80, 14, 0.1)}" fill="#b3261e"/>
  <polygon points="${burst(200, 125, 110, 58, 12, 0.3)}" fill="#ef6c00"/>
  <polygon points="${burst(200, 125, 72, 38, 10, 0.05)}" fill="#ffb300"/>
  <circle cx="200" cy="125" r="26" fill="#fff3c4"/>
  <g fill="#1f0505">
    <polygon points="70,250 90,236 112,246 100,262"/>
    <polygon points="300,246 322,232 340,250 318,262"/>
    <polygon points="150,40 160,28 172,40 162,50"/>
  </g>
`);

/**
 * The dots come before the face, which covers those behind it. Their radius is 4 to 6 after the
 * added 3. The colour index i % 4 stays within the four colours, so the '#fff' fallback is never
 * used.
 */
const comedy = svg(`
  <rect width="400" height="280" fill="#ffca28"/>
  ${scatter(40, 7, [0, 0, 400, 280])
    .map(
      ([x, y, r], i) =>
        `<circle cx="${x}" cy="${y}" r="${r + 3}" fill="${['#ff7043', '#ab47bc', '#29b6f6', '#66bb6a'][i % 4] ?? '#fff'}"/>`,
    )
    .join('')}
  <circle cx="200" cy="130" r="92" fill="#fff59d"/>
  <circle cx="200" cy="130" r="92" fill="none" stroke="#f57f17" stroke-width="8"/>
  <path d="M160 108 q12 -18 24 0" fill="none" stroke="#4e342e" stroke-width="9" stroke-linecap="round"/>
  <path d="M216 108 q12 -18 24 0" fill="none" stroke="#4e342e" stroke-width="9" stroke-linecap="round"/>
  <path d="M145 140 Q200 215 255 140 Z" fill="#4e342e"/>
  <path d="M170 172 Q200 192 230 172 Q200 160 170 172 Z" fill="#ef5350"/>
`);

/**
 * Each curtain on the right mirrors the left one about x = 200: an edge at 70 becomes 330. Eyes
 * and mouths use the background colour to look like holes in the masks, so the two colours must
 * change together.
 */
const drama = svg(`
  <rect width="400" height="280" fill="#1a1036"/>
  <g fill="#2c1b5a">
    <path d="M0 0 H70 Q60 140 80 280 H0 Z"/><path d="M400 0 H330 Q340 140 320 280 H400 Z"/>
  </g>
  <g fill="#3d2778">
    <path d="M0 0 H36 Q28 140 44 280 H0 Z"/><path d="M400 0 H364 Q372 140 356 280 H400 Z"/>
  </g>
  <ellipse cx="200" cy="250" rx="150" ry="40" fill="#2a1a52"/>
  <path d="M120 70 Q165 50 200 70 Q205 130 160 170 Q120 140 120 70 Z" fill="#e8eaf6"/>
  <path d="M200 80 Q240 60 280 80 Q280 150 240 180 Q195 150 200 80 Z" fill="#9fa8da"/>
  <g fill="#1a1036">
    <ellipse cx="146" cy="95" rx="10" ry="6"/><ellipse cx="178" cy="95" rx="10" ry="6"/>
    <ellipse cx="226" cy="105" rx="10" ry="6"/><ellipse cx="258" cy="105" rx="10" ry="6"/>
    <path d="M145 135 Q162 122 180 135 Q162 128 145 135 Z"/>
    <path d="M222 152 Q240 136 258 152 Q240 160 222 152 Z"/>
  </g>
  <path d="M258 118 q6 12 0 18 q-6 -6 0 -18 Z" fill="#4fc3f7"/>
`);

/**
 * Hill, tree and gravestones share one near-black fill and merge into a single silhouette. In the
 * hill path, T mirrors the previous control point, 100,200 about 200,225, to 300,250, which keeps
 * the ridge smooth. The translucent ellipse comes last so that it tints the ground below it.
 */
const horror = svg(`
  <rect width="400" height="280" fill="#0b1410"/>
  <circle cx="280" cy="90" r="58" fill="#d7e3c0"/>
  <circle cx="262" cy="78" r="9" fill="#bccaa3"/><circle cx="300" cy="108" r="12" fill="#bccaa3"/>
  <path d="M0 230 Q100 200 200 225 T400 215 V280 H0 Z" fill="#050a07"/>
  <g fill="#050a07">
    <path d="M96 232 L104 120 L86 84 L100 92 L106 60 L112 96 L132 70 L118 112 L140 104 L114 130 L118 232 Z"/>
    <rect x="300" y="196" width="14" height="40" rx="6"/><rect x="330" y="204" width="12" height="32" rx="5"/>
  </g>
  <g fill="#050a07">
    <path d="M180 60 q10 -10 20 0 q10 -10 20 0 q-10 -2 -20 8 q-10 -10 -20 -8 Z"/>
    <path d="M220 30 q7 -7 14 0 q7 -7 14 0 q-7 -1 -14 6 q-7 -7 -14 -6 Z"/>
  </g>
  <ellipse cx="200" cy="250" rx="200" ry="18" fill="#1c3325" opacity="0.7"/>
`);

/**
 * Scatter radii of 1, 2 and 3 shrink to 0.8, 1.3 and 1.8 here. The planet is painted over the
 * stars, and the ring turns about its own centre, 200,124, so the tilt does not shift it.
 */
const scifi = svg(`
  <rect width="400" height="280" fill="#070b24"/>
  ${scatter(70, 3, [0, 0, 400, 280])
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r / 2 + 0.3}" fill="#c5cae9"/>`)
    .join('')}
  <circle cx="200" cy="120" r="70" fill="#3949ab"/>
  <path d="M135 95 Q200 80 262 100" fill="none" stroke="#5c6bc0" stroke-width="14"/>
  <path d="M132 140 Q200 128 268 150" fill="none" stroke="#283593" stroke-width="12"/>
  <ellipse cx="200" cy="124" rx="128" ry="26" fill="none" stroke="#00e5ff" stroke-width="7" transform="rotate(-14 200 124)"/>
  <circle cx="330" cy="56" r="16" fill="#ff7043"/>
  <circle cx="64" cy="200" r="10" fill="#80deea"/>
`);

/**
 * The turn of -Math.PI / 2 makes the star stand on two points with one straight up. Each pupil
 * sits 2 units right of and below the centre of its eye, so both look the same way.
 */
const animation = svg(`
  <rect width="400" height="280" fill="#00897b"/>
  <circle cx="70" cy="60" r="70" fill="#26a69a"/>
  <circle cx="350" cy="230" r="90" fill="#26a69a"/>
  <path d="M40 200 Q80 150 130 190 T220 190 T320 180" fill="none" stroke="#ffee58" stroke-width="14" stroke-linecap="round"/>
  <polygon points="${burst(200, 110, 70, 32, 5, -Math.PI / 2)}" fill="#ffca28" stroke="#f57f17" stroke-width="6" stroke-linejoin="round"/>
  <circle cx="186" cy="108" r="9" fill="#fff"/><circle cx="214" cy="108" r="9" fill="#fff"/>
  <circle cx="188" cy="110" r="4.5" fill="#3e2723"/><circle cx="216" cy="110" r="4.5" fill="#3e2723"/>
  <path d="M188 128 Q200 138 212 128" fill="none" stroke="#3e2723" stroke-width="4" stroke-linecap="round"/>
  <circle cx="320" cy="70" r="22" fill="#ec407a"/><circle cx="84" cy="120" r="16" fill="#7e57c2"/>
`);

/**
 * The keyhole is a circle and a trapezoid that overlap, both in the background colour, on the pale
 * disc. The two red dots sit on bends of the red line, at 120,180 and 170,196, and have to move
 * with it.
 */
const thriller = svg(`
  <rect width="400" height="280" fill="#101010"/>
  <polygon points="150,0 250,0 330,280 70,280" fill="#1f1f1f"/>
  <polygon points="175,0 225,0 270,280 130,280" fill="#2b2b2b"/>
  <circle cx="200" cy="110" r="62" fill="#e0e0e0"/>
  <circle cx="200" cy="96" r="20" fill="#101010"/>
  <polygon points="188,104 212,104 222,156 178,156" fill="#101010"/>
  <path d="M0 210 L120 180 L170 196 L400 150" fill="none" stroke="#c62828" stroke-width="6"/>
  <g fill="#c62828"><circle cx="120" cy="180" r="6"/><circle cx="170" cy="196" r="6"/></g>
`);

/**
 * The snow caps start at the mountain's own peaks, 110,90 and 230,70. The compass is drawn around
 * 0,0 and placed by its translate, so it can be moved as a whole; the brown triangle covers the
 * lower half of the red needle.
 */
const adventure = svg(`
  <rect width="400" height="280" fill="#ffb74d"/>
  <circle cx="290" cy="90" r="46" fill="#fff3e0"/>
  <polygon points="0,230 110,90 170,160 230,70 330,190 400,140 400,280 0,280" fill="#6d4c41"/>
  <polygon points="110,90 132,118 118,114 104,128 90,116" fill="#fff3e0"/>
  <polygon points="230,70 256,104 240,100 226,114 208,98" fill="#fff3e0"/>
  <polygon points="0,250 90,200 180,240 280,200 400,240 400,280 0,280" fill="#4e342e"/>
  <path d="M60 270 Q140 230 200 250 T330 232" fill="none" stroke="#ffcc80" stroke-width="5" stroke-dasharray="12 10"/>
  <g transform="translate(84 54)">
    <circle r="26" fill="#fff8e1" stroke="#5d4037" stroke-width="5"/>
    <polygon points="0,-20 6,0 0,20 -6,0" fill="#e53935"/>
    <polygon points="0,20 6,0 -6,0" fill="#5d4037"/>
  </g>
`);

/**
 * Stars are scattered only down to y = 150, and the castle is painted over those behind it. The
 * moon is two arcs with opposite offsets, 28,56 and -28,-56, so the second ends where the first
 * began and closes the crescent.
 */
const fantasy = svg(`
  <rect width="400" height="280" fill="#2d1457"/>
  ${scatter(40, 11, [0, 0, 400, 150])
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r / 2 + 0.4}" fill="#f3e5f5"/>`)
    .join('')}
  <path d="M344 28 a34 34 0 1 0 28 56 a28 28 0 1 1 -28 -56 Z" fill="#fff59d"/>
  <g fill="#170a30">
    <rect x="120" y="120" width="160" height="160"/>
    <rect x="100" y="80" width="40" height="200"/><rect x="260" y="80" width="40" height="200"/>
    <rect x="180" y="60" width="40" height="220"/>
    <polygon points="96,82 120,30 144,82"/><polygon points="256,82 280,30 304,82"/>
    <polygon points="176,62 200,4 224,62"/>
    <path d="M120 120 h12 v-12 h12 v12 h12 v-12 h12 v12 h12 v-12 h12 v12 h12 v-12 h12 v12 h12 v-12 h12 v12 h12 v-12 h12 v12 h4 v10 h-160 Z"/>
  </g>
  <g fill="#ffd54f">
    <rect x="193" y="92" width="14" height="20" rx="7"/>
    <rect x="113" y="120" width="14" height="20" rx="7"/><rect x="273" y="120" width="14" height="20" rx="7"/>
  </g>
  <ellipse cx="200" cy="272" rx="220" ry="26" fill="#3b1d70"/>
`);

/**
 * The columns are 20 wide and 50 apart, from x = 90 to 310, which centres them on 200 like the
 * roof, beam and steps. They end at y = 224, where the upper step begins.
 */
const history = svg(`
  <rect width="400" height="280" fill="#d7b98e"/>
  <circle cx="320" cy="70" r="38" fill="#f0dcb4"/>
  <g fill="#8d6e4a">
    <polygon points="80,92 200,40 320,92"/>
    <rect x="72" y="92" width="256" height="16"/>
    <rect x="90" y="114" width="20" height="110"/><rect x="140" y="114" width="20" height="110"/>
    <rect x="190" y="114" width="20" height="110"/><rect x="240" y="114" width="20" height="110"/>
    <rect x="290" y="114" width="20" height="110"/>
    <rect x="64" y="224" width="272" height="14"/><rect x="50" y="238" width="300" height="14"/>
  </g>
  <polygon points="110,86 200,50 290,86" fill="#b08d62"/>
  <rect x="0" y="252" width="400" height="28" fill="#a88760"/>
`);

/**
 * The film holes use the background colour so that they look punched through the dark strips. They
 * are 29 apart: the first starts at 8 and the last at 8 + 13 * 29 = 385. The lower row is the
 * upper one moved down by 254, the top of the second strip.
 */
const documentary = svg(`
  <rect width="400" height="280" fill="#0f3d3e"/>
  <rect x="0" y="0" width="400" height="26" fill="#0a2a2b"/>
  <rect x="0" y="254" width="400" height="26" fill="#0a2a2b"/>
  <g fill="#0f3d3e">
    ${Array.from({ length: 14 }, (_, i) => `<rect x="${8 + i * 29}" y="7" width="16" height="12" rx="2"/><rect x="${8 + i * 29}" y="261" width="16" height="12" rx="2"/>`).join('')}
  </g>
  <rect x="108" y="96" width="150" height="96" rx="14" fill="#26a69a"/>
  <polygon points="258,124 316,96 316,192 258,164" fill="#1e847a"/>
  <circle cx="140" cy="74" r="30" fill="#4db6ac"/><circle cx="206" cy="74" r="30" fill="#4db6ac"/>
  <circle cx="140" cy="74" r="12" fill="#0f3d3e"/><circle cx="206" cy="74" r="12" fill="#0f3d3e"/>
  <circle cx="150" cy="144" r="26" fill="#0f3d3e"/><circle cx="150" cy="144" r="14" fill="#80cbc4"/>
  <circle cx="232" cy="118" r="7" fill="#ef5350"/>
`);

/** The eleven pictures, by file name without the extension. */
export const genreArt: Readonly<Record<string, string>> = {
  action,
  comedy,
  drama,
  horror,
  scifi,
  animation,
  thriller,
  adventure,
  fantasy,
  history,
  documentary,
};
