// Draws the app's own pictures into the built tree, so no binary picture is kept in the repository.
// One flat style: rounded strokes in a 24-unit grid; dashboard tiles sit on a tinted rounded square.
import { mkdir, writeFile } from "node:fs/promises";
import path from "node:path";
import { Canvas, Pen } from "./png.mjs";

/**
 * Colours are red, green, blue triples from 0 to 255. Where a drawing needs transparency, a fourth
 * alpha value is appended to a spread copy, as sprites and tile do, so these shared arrays stay
 * unchanged. HUES.blue is this same array, not a copy.
 */
const ACCENT = [22, 101, 192];
const WHITE = [255, 255, 255];
const MUTED = [90, 100, 114];
const DANGER = [192, 38, 45];
const SUCCESS = [30, 123, 52];
const AMBER = [196, 126, 0];
const GREY = [140, 148, 160];

const HUES = {
  blue: ACCENT,
  teal: [0, 121, 107],
  indigo: [57, 73, 171],
  orange: [216, 90, 0],
  green: [46, 125, 50],
  purple: [123, 31, 162],
  red: [198, 40, 40],
  cyan: [0, 131, 143],
  slate: [69, 90, 100],
};

/**
 * Mixes a colour towards white: amount 0 keeps it and 1 gives plain white. ACCENT at 0.86 becomes
 * [222, 233, 246], the red coming from 22 + 233 * 0.86 = 222.38, rounded.
 */
function tint(color, amount) {
  return color.map((v) => Math.round(v + (255 - v) * amount));
}

/** The busy indicator's strip: 12 frames of 32 x 32, a ring of dots whose bright dot turns. */
function sprites() {
  // The frames lie side by side in one row, so the strip is 384 pixels wide and frame f starts at
  // x = f * 32.
  const c = new Canvas(32 * 12, 32);
  for (let f = 0; f < 12; f++) {
    for (let d = 0; d < 12; d++) {
      // Subtracting a quarter turn puts dot 0 at the top. With y growing downwards, higher dot
      // numbers go clockwise, so dot 3 is at the right.
      const a = (d / 12) * Math.PI * 2 - Math.PI / 2;
      // Counts how many steps ago the bright spot stood on this dot. Adding 12 keeps the remainder
      // from going negative: in frame 0, dot 11 gets age 1 and trails directly behind the bright
      // dot, while dot 1 gets 11.
      const age = (f - d + 12) % 12;
      // Age 0 gives 255 and age 3 gives 170. From age 8 on the floor of 0.18 takes over and gives
      // 46, so the oldest dots stay faintly visible instead of vanishing.
      const alpha = Math.round(255 * Math.max(0.18, 1 - age / 9));
      // A dot reaches 11 + 2.6 = 13.6 pixels from the frame's centre, less than the 16 available,
      // so nothing spills into the neighbouring frame.
      c.circle(f * 32 + 16 + Math.cos(a) * 11, 16 + Math.sin(a) * 11, 2.6, [...ACCENT, alpha]);
    }
  }
  return c.png();
}

// ---- glyphs: each draws in the 24-unit grid of a pen with colour k (stroke width 2 by default) ----
const W = 2;
/**
 * Turns degrees into the radians the arcs take. Angle 0 points right and angles grow clockwise on
 * the y-down grid, so 180 to 360 is the upper half of a circle, as in the shoulders of person.
 */
const DEG = Math.PI / 180;
/**
 * Glyphs are looked up by string key from TILES, ICONS and FAMILY_LOOK, so a renamed key must be
 * changed there too; a key that isn't here fails as a call to undefined while the pictures are
 * drawn. The social marks join this same object further down. A glyph knows nothing of pixels: the
 * pen it is given decides position and size.
 */
const G = {
  clipboard(p, k) {
    p.strokeRect(5, 4.5, 19, 21, W, k, 2.5);
    p.rect(8.5, 2.5, 15.5, 6.5, k, 1.5);
    p.line(8.5, 11, 15.5, 11, W, k);
    p.line(8.5, 14.5, 15.5, 14.5, W, k);
    p.line(8.5, 18, 13, 18, W, k);
  },
  bars(p, k) {
    p.polyline(
      [
        [4, 3.5],
        [4, 20],
        [20.5, 20],
      ],
      W,
      k,
    );
    p.rect(7, 12, 10, 17, k, 1);
    p.rect(12, 7, 15, 17, k, 1);
    p.rect(17, 10, 20, 17, k, 1);
  },
  tag(p, k) {
    p.polyline(
      [
        [12.5, 3.5],
        [20.5, 3.5],
        [20.5, 11.5],
        [11.5, 20.5],
        [3.5, 12.5],
      ],
      W,
      k,
      true,
    );
    p.circle(16.2, 7.8, 1.7, k);
  },
  invoice(p, k) {
    p.polyline(
      [
        [6, 3],
        [18, 3],
        [18, 21],
        [15.5, 19.5],
        [13, 21],
        [10.5, 19.5],
        [8, 21],
        [6, 19.5],
      ],
      W,
      k,
      true,
    );
    p.line(9, 8, 15, 8, W, k);
    p.line(9, 11.5, 15, 11.5, W, k);
    p.line(9, 15, 12.5, 15, W, k);
  },
  building(p, k) {
    p.strokeRect(4.5, 3.5, 14.5, 20.5, W, k, 1);
    p.polyline(
      [
        [14.5, 9],
        [19.5, 9],
        [19.5, 20.5],
      ],
      W,
      k,
    );
    p.line(3, 20.5, 21, 20.5, W, k);
    // Each pair is the centre of a window, drawn as a square of 1.8 units, in two columns and
    // three rows.
    for (const [x, y] of [
      [7.5, 7],
      [11.5, 7],
      [7.5, 11],
      [11.5, 11],
      [7.5, 15],
      [11.5, 15],
    ])
      p.rect(x - 0.9, y - 0.9, x + 0.9, y + 0.9, k, 0.3);
  },
  person(p, k) {
    p.ring(12, 8, 3.8, W, k);
    p.arc(12, 21, 7.5, W, 180 * DEG, 360 * DEG, k);
  },
  people(p, k) {
    p.ring(9.5, 8, 3.3, W, k);
    p.arc(9.5, 20.5, 6.5, W, 180 * DEG, 360 * DEG, k);
    // The second person is drawn in part, so that it seems to stand behind the first: the right
    // side of the head, then shoulders that start at 250 degrees instead of 180.
    p.arc(16.5, 8.5, 3, W, -70 * DEG, 110 * DEG, k);
    p.arc(17, 20.5, 5.5, W, 250 * DEG, 360 * DEG, k);
  },
  pin(p, k) {
    // The arc runs from 150 degrees over the top to 390, which is 30 degrees of the next turn, and
    // leaves the bottom open. It starts at x = 12 - 5.63 = 6.37, y = 10 + 3.25 = 13.25, where the
    // polyline's first point picks it up. Changing the radius or the angles means moving those end
    // points too.
    p.arc(12, 10, 6.5, W, 150 * DEG, 390 * DEG, k);
    p.polyline(
      [
        [6.4, 13.2],
        [12, 21],
        [17.6, 13.2],
      ],
      W,
      k,
    );
    p.circle(12, 10, 2.4, k);
  },
  bubble(p, k) {
    p.strokeRect(3.5, 4, 20.5, 16, W, k, 3);
    // The tail starts at y 15, a little above the bubble's lower edge at 16, so the two shapes
    // overlap without a seam.
    p.polygon(
      [
        [7, 15],
        [7, 21],
        [13, 15],
      ],
      k,
    );
    p.circle(8.2, 10, 1.3, k);
    p.circle(12, 10, 1.3, k);
    p.circle(15.8, 10, 1.3, k);
  },
  box(p, k) {
    const pts = [
      [12, 3],
      [20.5, 7.5],
      [20.5, 16.5],
      [12, 21],
      [3.5, 16.5],
      [3.5, 7.5],
    ];
    p.polyline(pts, W, k, true);
    p.polyline(
      [
        [3.5, 7.5],
        [12, 12],
        [20.5, 7.5],
      ],
      W,
      k,
    );
    p.line(12, 12, 12, 21, W, k);
    // The tape across the lid joins the middles of two opposite lid edges: (3.5, 7.5) to (12, 3)
    // has its middle at (7.75, 5.25), and (12, 12) to (20.5, 7.5) at (16.25, 9.75).
    p.line(7.8, 5.3, 16.2, 9.8, W * 0.8, k);
  },
  cart(p, k) {
    p.polyline(
      [
        [2.5, 4],
        [5.5, 4],
        [8, 15.5],
        [18.5, 15.5],
        [20.8, 7.5],
        [6.3, 7.5],
      ],
      W,
      k,
    );
    p.circle(9.3, 19.5, 1.8, k);
    p.circle(17.3, 19.5, 1.8, k);
  },
  grid(p, k) {
    p.strokeRect(4, 4, 10.5, 10.5, W, k, 1.5);
    p.strokeRect(13.5, 4, 20, 10.5, W, k, 1.5);
    p.strokeRect(4, 13.5, 10.5, 20, W, k, 1.5);
    // The filled cell is given its outer size directly. An outlined cell from 13.5 to 20 grows by
    // half a stroke on either side to 12.5 and 21, so the four cells look equally large.
    p.rect(12.5, 12.5, 21, 21, k, 2);
  },
  info(p, k) {
    p.ring(12, 12, 9, W, k);
    p.circle(12, 7.6, 1.4, k);
    p.line(12, 11, 12, 16.8, W * 1.1, k);
  },
  lifebuoy(p, k) {
    p.ring(12, 12, 8.8, W, k);
    p.ring(12, 12, 3.6, W, k);
    for (const a of [45, 135, 225, 315]) {
      const c = Math.cos(a * DEG);
      const s = Math.sin(a * DEG);
      // The spokes fill just the space between the rings: with a stroke of 2, the inner ring ends
      // at 3.6 + 1 = 4.6 and the outer one begins at 8.8 - 1 = 7.8.
      p.line(12 + c * 4.6, 12 + s * 4.6, 12 + c * 7.8, 12 + s * 7.8, W * 1.6, k);
    }
  },
  pie(p, k) {
    p.arc(11, 13, 8, W, -80 * DEG, 260 * DEG, k);
    p.wedge(13.2, 10.8, 7.6, -90 * DEG, 0, k);
  },
  target(p, k) {
    p.ring(12, 12, 8.8, W, k);
    p.ring(12, 12, 5, W, k);
    p.circle(12, 12, 1.9, k);
  },
  notePencil(p, k) {
    p.polyline(
      [
        [14.5, 3.5],
        [4.5, 3.5],
        [4.5, 20.5],
        [16.5, 20.5],
        [16.5, 15],
      ],
      W,
      k,
    );
    p.line(8, 8.5, 12.5, 8.5, W, k);
    p.line(8, 12.5, 11, 12.5, W, k);
    p.line(12.5, 15.5, 20.5, 7.5, W * 1.6, k);
    p.polygon(
      [
        [10.6, 17.4],
        [11.4, 14.8],
        [13.2, 16.6],
      ],
      k,
    );
  },
  chevronRight(p, k) {
    p.polyline(
      [
        [9, 5],
        [16, 12],
        [9, 19],
      ],
      W * 1.2,
      k,
    );
  },
  chevronDown(p, k) {
    p.polyline(
      [
        [5, 9],
        [12, 16],
        [19, 9],
      ],
      W * 1.2,
      k,
    );
  },
  arrowRight(p, k) {
    p.line(4, 12, 19, 12, W * 1.1, k);
    p.polyline(
      [
        [13, 6],
        [19, 12],
        [13, 18],
      ],
      W * 1.1,
      k,
    );
  },
  trash(p, k) {
    p.line(4, 6.5, 20, 6.5, W, k);
    p.polyline(
      [
        [9, 6.5],
        [9.5, 3.5],
        [14.5, 3.5],
        [15, 6.5],
      ],
      W,
      k,
    );
    p.polyline(
      [
        [6, 6.5],
        [7, 20.5],
        [17, 20.5],
        [18, 6.5],
      ],
      W,
      k,
    );
    p.line(10.2, 10.5, 10.2, 16.5, W * 0.9, k);
    p.line(13.8, 10.5, 13.8, 16.5, W * 0.9, k);
  },
  phone(p, k) {
    p.strokeRect(7, 2.5, 17, 21.5, W, k, 2.5);
    p.line(10.5, 5.5, 13.5, 5.5, W, k);
    p.circle(12, 18.2, 1.3, k);
  },
  mail(p, k) {
    p.strokeRect(3, 5.5, 21, 18.5, W, k, 2);
    p.polyline(
      [
        [4, 7],
        [12, 13],
        [20, 7],
      ],
      W,
      k,
    );
  },
  globe(p, k) {
    p.ring(12, 12, 9, W, k);
    p.ellipseRing(12, 12, 3.8, 9, W, k);
    p.line(3.5, 12, 20.5, 12, W, k);
  },
  globeDoc(p, k) {
    // The first point is repeated at the end to close the page's outline along the cut corner; the
    // next polyline adds the folded flap over that corner.
    p.polyline(
      [
        [13.5, 3],
        [5, 3],
        [5, 21],
        [19, 21],
        [19, 8.5],
        [13.5, 3],
      ],
      W,
      k,
    );
    p.polyline(
      [
        [13.5, 3],
        [13.5, 8.5],
        [19, 8.5],
      ],
      W,
      k,
    );
    p.ring(12, 14.5, 3.8, W * 0.8, k);
    p.line(8.3, 14.5, 15.7, 14.5, W * 0.8, k);
  },
  download(p, k) {
    p.line(12, 3.5, 12, 14.5, W, k);
    p.polyline(
      [
        [7, 9.5],
        [12, 14.5],
        [17, 9.5],
      ],
      W,
      k,
    );
    p.polyline(
      [
        [4, 15],
        [4, 20],
        [20, 20],
        [20, 15],
      ],
      W,
      k,
    );
  },
  paperclip(p, k) {
    // The straight sides continue the curves: the outer bends have radius 4 around x 12 and meet
    // lines at 8 and 16, the inner bend has radius 1.8 and meets lines at 10.2 and 13.8. A new
    // radius needs new line positions.
    p.arc(12, 6.5, 4, W, 180 * DEG, 360 * DEG, k);
    p.line(8, 6.5, 8, 16.5, W, k);
    p.line(16, 6.5, 16, 15, W, k);
    p.arc(12, 16.5, 4, W, 0, 180 * DEG, k);
    p.arc(12, 15, 1.8, W, 0, 180 * DEG, k);
    p.line(10.2, 15, 10.2, 8, W, k);
    p.line(13.8, 15, 13.8, 8, W, k);
  },
  printer(p, k) {
    p.polyline(
      [
        [7, 9],
        [7, 3.5],
        [17, 3.5],
        [17, 9],
      ],
      W,
      k,
    );
    p.polyline(
      [
        [7, 17],
        [3.5, 17],
        [3.5, 9],
        [20.5, 9],
        [20.5, 17],
        [17, 17],
      ],
      W,
      k,
    );
    p.strokeRect(7, 14, 17, 20.5, W, k, 0.5);
    p.circle(17.3, 12, 1, k);
  },
  updown(p, k) {
    p.polyline(
      [
        [4, 8],
        [8, 4],
        [12, 8],
      ],
      W,
      k,
    );
    p.line(8, 4, 8, 20, W, k);
    p.polyline(
      [
        [12, 16],
        [16, 20],
        [20, 16],
      ],
      W,
      k,
    );
    p.line(16, 4, 16, 20, W, k);
  },
  cross(p, k) {
    p.line(6.5, 6.5, 17.5, 17.5, W * 1.2, k);
    p.line(17.5, 6.5, 6.5, 17.5, W * 1.2, k);
  },
  check(p, k) {
    p.polyline(
      [
        [5, 12.5],
        [10, 17.5],
        [19, 7],
      ],
      W * 1.3,
      k,
    );
  },
  reset(p, k) {
    p.arc(12, 12, 7.5, W, -60 * DEG, 200 * DEG, k);
    // The arrowhead covers the start of the arc, which at -60 degrees lies at about (15.75, 5.5),
    // so the arrow reads as turning anticlockwise.
    p.polygon(
      [
        [16.5, 2.8],
        [17.9, 8.9],
        [11.8, 7.6],
      ],
      k,
    );
  },
  pencil(p, k) {
    p.polyline(
      [
        [4, 20],
        [5, 15.5],
        [16, 4.5],
        [19.5, 8],
        [8.5, 19],
      ],
      W,
      k,
      true,
    );
    p.line(13.5, 7, 17, 10.5, W, k);
  },
  card(p, k) {
    p.strokeRect(2.5, 5, 19, 17.5, W, k, 2);
    p.line(2.5, 9.5, 19, 9.5, W * 1.3, k);
    p.line(5.5, 14, 9, 14, W, k);
  },
  plus(p, k) {
    p.line(12, 5, 12, 19, W * 1.2, k);
    p.line(5, 12, 19, 12, W * 1.2, k);
  },
  clock(p, k) {
    // These are the hands alone. statusIcon draws the face around them as a ring of its own, so
    // used elsewhere this glyph has no rim.
    p.polyline(
      [
        [12, 6.5],
        [12, 12],
        [15.5, 14.5],
      ],
      W * 1.2,
      k,
    );
  },
  dot(p, k) {
    p.circle(12, 12, 3.6, k);
  },
  dash(p, k) {
    p.line(7, 12, 17, 12, W * 1.3, k);
  },
  bagCheck(p, k) {
    p.polyline(
      [
        [5, 8],
        [19, 8],
        [18, 21],
        [6, 21],
      ],
      W,
      k,
      true,
    );
    p.arc(12, 8, 3.5, W, 180 * DEG, 360 * DEG, k);
    p.polyline(
      [
        [8.8, 14.5],
        [11, 16.7],
        [15.4, 12.2],
      ],
      W,
      k,
    );
  },
};
/** A 96 x 96 dashboard tile picture: the glyph in its hue on a soft tint of it. */
function tile(glyph, hue) {
  const size = 96;
  const c = new Canvas(size, size);
  c.rect(2, 2, size - 2, size - 2, tint(hue, 0.86), 22);
  // The inset of 2.5 with a stroke of 1 keeps the rim on the outermost pixel of the square drawn
  // from 2. Alpha 40 of 255 makes it a light edge in the same hue.
  c.strokeRect(2.5, 2.5, size - 2.5, size - 2.5, 1, [...hue, 40], 22);
  // The glyph takes 56 pixels and starts at (96 - 56) / 2 = 20, which centres it. One grid unit is
  // then about 2.33 pixels, and a stroke of 2 comes out near 4.7.
  G[glyph](new Pen(c, 20, 20, 56), hue);
  return c.png();
}

/** A small picture for buttons and rows (drawn at 48 x 48; pages show it at 20-24 px). */
function icon(glyph, color, size = 48) {
  // At the default 48 pixels a grid unit is 2 pixels, so a normal stroke is 4 pixels wide and
  // still 2 when a page shows the picture at 24.
  const c = new Canvas(size, size);
  G[glyph](new Pen(c, 0, 0, size), color);
  return c.png();
}

/** A glyph in white on a filled disc or rounded square. */
function badgeIcon(glyph, color, { size = 48, shape = "circle", scale = 0.62 } = {}) {
  const c = new Canvas(size, size);
  // The radius stops one pixel short of the canvas edge, which leaves room for a smooth rim. Any
  // shape other than "circle" gets the rounded square.
  if (shape === "circle") c.circle(size / 2, size / 2, size / 2 - 1, color);
  else c.rect(1, 1, size - 1, size - 1, color, size * 0.22);
  // scale is the share of the canvas the glyph's grid takes, and the rest is split evenly around
  // it. With 48 and 0.62 the grid is 29.76 pixels wide and starts at 9.12.
  const g = size * scale;
  G[glyph](new Pen(c, (size - g) / 2, (size - g) / 2, g), WHITE);
  return c.png();
}

/** Check boxes: outline when empty, filled with a tick when checked. */
function checkbox(checked) {
  const size = 48;
  const c = new Canvas(size, size);
  if (checked) {
    c.rect(5, 5, 43, 43, ACCENT, 8);
    G.check(new Pen(c, 10, 10, 28), WHITE);
  } else {
    c.rect(5, 5, 43, 43, WHITE, 8);
    // A stroke of 3 along 6.5 covers 5 to 8, so its outer edge matches the white square below it
    // and both states of the box have the same size.
    c.strokeRect(6.5, 6.5, 41.5, 41.5, 3, [...MUTED], 7);
  }
  return c.png();
}

/** The app's mark for the sign-in page: an open ring with a rising path leaving it, on the accent square. */
function logo() {
  const size = 160;
  const c = new Canvas(size, size);
  c.gradientRect(4, 4, size - 4, size - 4, [32, 118, 214], [14, 76, 150], 36);
  // The ring stays open between 300 and 356 degrees, at the upper right. The rising line and its
  // arrowhead, drawn next, leave through that gap, so the angles and those points belong together.
  c.arc(80, 82, 48, 12, -4 * DEG, 300 * DEG, WHITE);
  c.polyline(
    [
      [50, 100],
      [70, 80],
      [86, 92],
      [112, 62],
    ],
    11,
    WHITE,
  );
  c.polygon(
    [
      [98, 54],
      [124, 48],
      [120, 74],
    ],
    WHITE,
  );
  return c.png();
}

/** The picture shown for an item without a picture of its own. */
function productPlaceholder() {
  const size = 200;
  const c = new Canvas(size, size);
  c.rect(0, 0, size, size, [241, 243, 246], 16);
  // The box is centred across, (200 - 96) / 2 = 52, but starts at 46 from the top, 6 pixels above
  // the true middle.
  G.box(new Pen(c, 52, 46, 96), [169, 177, 188]);
  return c.png();
}

// Tile pictures by the file names the dashboard uses.
const TILES = {
  "order.png": ["clipboard", HUES.blue],
  "chart.png": ["bars", HUES.indigo],
  "pricelist.png": ["tag", HUES.orange],
  "invoice.png": ["invoice", HUES.teal],
  "account.png": ["building", HUES.slate],
  "contact.png": ["people", HUES.cyan],
  "sites.png": ["pin", HUES.red],
  "commu.png": ["bubble", HUES.purple],
  "Product.png": ["box", HUES.orange],
  "cart.png": ["cart", HUES.green],
  "product1.png": ["grid", HUES.teal],
  "about.png": ["info", HUES.slate],
  "serviceRequest.png": ["lifebuoy", HUES.red],
  "report.png": ["pie", HUES.indigo],
  "opportunities.png": ["target", HUES.green],
  "contactreports.png": ["notePencil", HUES.blue],
  "productThumb.png": ["grid", HUES.blue],
};

/**
 * Each value is a function, run only when drawPictures asks for it. That delay is needed: the
 * social glyphs are added to G, and GOLD and DARK_GOLD get their values, further down the module,
 * so drawing here while the table is built would fail. The keys are the file names written to
 * disk, so a changed spelling changes the path that pages must ask for.
 */
const ICONS = {
  "iIcon.png": () => icon("info", MUTED),
  "iIconAct.png": () => badgeIcon("info", ACCENT, { scale: 0.8 }),
  "forwd.png": () => icon("arrowRight", ACCENT),
  "deleteIcon.png": () => icon("trash", MUTED),
  "deleteIcon-red.png": () => icon("trash", DANGER),
  "fi-telephone.png": () => icon("phone", ACCENT),
  "fi-mail.png": () => icon("mail", ACCENT),
  "Web1.png": () => icon("globe", ACCENT),
  "Web1-doc.png": () => icon("globeDoc", ACCENT),
  "fi-loc.png": () => icon("pin", ACCENT),
  "fi-social-facebook.png": () => badgeIcon("social-f", [59, 89, 152], { shape: "square" }),
  "fi-social-twitter.png": () => badgeIcon("social-t", [29, 142, 212], { shape: "square" }),
  "fi-social-youtube.png": () => badgeIcon("social-play", [204, 24, 30], { shape: "square" }),
  "fi-social-linkedin.png": () => badgeIcon("social-in", [10, 102, 160], { shape: "square" }),
  "fi-social-google-plus.png": () => badgeIcon("social-gplus", [205, 64, 50], { shape: "square" }),
  "Cart_In.png": () => icon("cart", ACCENT),
  "siteContact.png": () => icon("person", ACCENT),
  "icon_mail_login.png": () => icon("mail", ACCENT),
  "icon_filedownload.png": () => icon("download", ACCENT),
  "img_attachment.png": () => icon("paperclip", MUTED),
  "printOrder_icon.png": () => icon("printer", ACCENT),
  "arrow_updown.png": () => icon("updown", MUTED),
  "dropdown_errow_advFilt.png": () => icon("chevronRight", MUTED),
  "dropdown_DownErrow_advFilt.png": () => icon("chevronDown", MUTED),
  "Cancle.png": () => badgeIcon("cross", [120, 128, 140], { scale: 0.7 }),
  "checkbox-2.png": () => checkbox(true),
  "uncheckbox-2.png": () => checkbox(false),
  "reset_icon_grey.png": () => icon("reset", MUTED),
  "cust-btn-edit.png": () => icon("pencil", ACCENT),
  "addIcon.png": () => icon("plus", ACCENT),
  "cust-btn-delete.png": () => icon("trash", DANGER),
  "add-card-icon.png": () => addCard(),
  "Checkout.png": () => icon("bagCheck", ACCENT),
  "Fav-In.png": () => star(null, MUTED),
  "Fav-act.png": () => star(GOLD, DARK_GOLD),
  "Fav-act-h.png": () => star(GOLD, WHITE),
  // on the accent top bar
  "reportTop_icon.png": () => icon("pie", WHITE),
  "logo.png": logo,
  "productimg.png": productPlaceholder,
};

// Social marks: our own simple letter shapes.
Object.assign(G, {
  "social-f"(p, k) {
    // The hook starts at 180 degrees, x = 16 - 3.5 = 12.5, exactly where the stem begins.
    p.arc(16, 7.5, 3.5, W * 1.3, 180 * DEG, 290 * DEG, k);
    p.line(12.5, 7.5, 12.5, 21, W * 1.3, k);
    p.line(9, 12, 16.5, 12, W * 1.3, k);
  },
  "social-t"(p, k) {
    p.line(10, 4, 10, 16, W * 1.3, k);
    // The foot leaves the stem at (10, 16) and curves down to (15, 21), the points at 180 and 90
    // degrees.
    p.arc(15, 16, 5, W * 1.3, 90 * DEG, 180 * DEG, k);
    p.line(6.5, 9, 16.5, 9, W * 1.3, k);
  },
  "social-play"(p, k) {
    p.polygon(
      [
        [8.5, 6],
        [19, 12],
        [8.5, 18],
      ],
      k,
    );
  },
  "social-in"(p, k) {
    p.circle(6, 5.5, 1.6, k);
    p.line(6, 10, 6, 19, W * 1.3, k);
    p.line(11.5, 10, 11.5, 19, W * 1.3, k);
    // The arch spans x 11.5 to 19.5, so it lands on the top of both stems.
    p.arc(15.5, 14, 4, W * 1.3, 180 * DEG, 360 * DEG, k);
    p.line(19.5, 14, 19.5, 19, W * 1.3, k);
  },
  "social-gplus"(p, k) {
    p.arc(9, 12, 6, W * 1.2, 20 * DEG, 320 * DEG, k);
    p.line(9, 12.5, 14.5, 12.5, W * 1.2, k);
    p.line(19, 8, 19, 15, W, k);
    p.line(15.5, 11.5, 22.5, 11.5, W, k);
  },
});

/** Star points of the favourite mark in the 24-unit grid. */
function starPoints(cx = 12, cy = 12.6, outer = 9.6, inner = 4.3) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    // Ten steps of 36 degrees, starting at the top, alternate between the outer and inner radius.
    // By default point 0 is the tip at (12, 3) and point 5 the notch straight below the centre at
    // (12, 16.9).
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 ? inner : outer;
    pts.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  return pts;
}

/**
 * Favourite marks: the empty star is an open grey edge, the chosen one gold inside a dark gold (or
 * white) edge. The top bar draws its pictures as light marks, where the open edge and the filled
 * star still tell the two apart.
 */
function star(fill, edge) {
  const size = 48;
  const c = new Canvas(size, size);
  const p = new Pen(c, 0, 0, size);
  // The wide edge goes first, the fill covers its inner part, and the narrower edge is drawn again
  // on top to give a clean border over the gold. A null fill skips the middle step and leaves an
  // open star.
  p.polyline(starPoints(), 2.6, edge, true);
  if (fill) p.polygon(starPoints(), fill);
  p.polyline(starPoints(), 1.6, edge, true);
  return c.png();
}
/**
 * Star colours, read by the functions in ICONS only when they run, which is why they may be
 * declared after that table.
 */
const GOLD = [245, 176, 0];
const DARK_GOLD = [168, 110, 0];

function addCard() {
  const size = 48;
  const c = new Canvas(size, size);
  G.card(new Pen(c, 0, 2, size), ACCENT);
  // The disc is painted over the card's lower right corner and the plus over the disc, so the
  // order matters. The plus pen starts at (29, 27) with size 16, which puts its middle at (37,
  // 35), the disc's centre.
  c.circle(37, 35, 10, ACCENT);
  G.plus(new Pen(c, 29, 27, 16), WHITE);
  return c.png();
}

// Status pictures: the colour says the family, the glyph what happened.
const ORDER_HEADER_STATUSES =
  "active awaitinginvoiceinterface-incompletedata awaitinginvoiceinterface-onhold awaitingstartdate booked cancelled closed customeraccepted draft-customerrejected draft-internalrejected draft draftsubmitted entered expired internalapproved internalrejected invoiceinterface-complete lost offerexpired pendingcustomeracceptance pendinginternalapproval pendingpricingapproval pricingapproved readyfordealupdate submitted-dealsworkbench submitted terminated userworking".split(
    " ",
  );
/**
 * Every name becomes a file name with .png added. The list is split at spaces alone, because one
 * name contains a comma that belongs to it.
 */
const ORDER_LINE_STATUSES =
  "asnopen asnpartial awaitingexportscreening awaitingfulfillment awaitinginvoiceinterface-incompletedata awaitinginvoiceinterface-onhold awaitinginvoiceinterface-partiallyinterfaced,rfritem awaitinginvoiceinterface-pendingcompletedelivery awaitinginvoiceinterface-rfritem awaitinginvoiceinterface-unexpectederror awaitingpaymentassurance-duewithorderpaymentdetails awaitingpaymentassurance-onhold awaitingpaymentassurance-receiptsnotassured awaitingreceipt awaitingreprice-invalidsetup awaitingreprice-onrepricelinehold awaitingreprice-pricingerror awaitingreprice-unexpectederror awaitingreturn awaitingreturndisposition awaitingshipping awaitingstartdate awaitingsupply bomandroutingcreated booked cancelled closed completedexportscreening configitemcreated customeraccepted dataerrorexportscreening draft-customerrejected draft-internalrejected draft entered externalreqopen externalreqpartial externalreqrequested fulfilled inreceiving inreceivingpartial interfacedtoreceivables internalapproved internalrejected internalreqopen internalreqpartial internalreqrequested inventoryinterfaced invoiceinterface-notapplicable lost offerexpired partiallyinterfacedtoreceivables paymentassurance-complete paymentassurance-incorrectdata pendingcustomeracceptance pendinginternalapproval pendingpost-billingacceptance pendingpre-billingacceptance picked pickedpartial po-created po-partial po-received po-reqcreated po-reqrequested poopen preprovision preprovisionfailed preprovisionrequested preprovisionsucceeded productioncomplete productioneligible productionopen productionpartial provisioningfailedtoupdatetransactiondetails provisioninginerror provisioningrejected provisioningrequested provisioningsuccessful releasedtowarehouse reprice-complete reprice-notapplicable returned scheduled shipped supplyeligible supplyopen supplypartial thirdpartybillingfailed thirdpartybillingrequested thirdpartybillingsucceeded".split(
    " ",
  );
const INVOICE_STATUSES = ["open", "closed"];

/** The family of a status name: failed, waiting, done, open or neutral. */
export function statusFamily(name) {
  // The tests run from top to bottom and the first match wins, so their order is part of the rule.
  // Names are matched in lower case, as the lists write them. Without this first test,
  // reprice-notapplicable would fall through to "open".
  if (/notapplicable/.test(name)) return "neutral";
  // Failure is tested before waiting, so awaitingreprice-pricingerror counts as failed although it
  // also contains "awaiting".
  if (/cancel|reject|lost|fail|error|terminat|expired|incorrect|invalid/.test(name)) return "failed";
  // Waiting is tested before done: pickedpartial contains "picked" and
  // partiallyinterfacedtoreceivables contains "interfaced", yet neither is finished.
  if (/awaiting|pending|hold|partial|requested|scheduled|inreceiving|readyfor|assured/.test(name)) return "waiting";
  if (/closed|complete|booked|approved|accepted|fulfilled|shipped|succe|received|interfaced|returned|picked|created|released|eligible/.test(name))
    return "done";
  // Whatever matches no pattern lands here, such as active, draft or entered. A newly added status
  // with an unfamiliar word is therefore shown as open without any error.
  return "open";
}
/**
 * Needs an entry for each value statusFamily can return, because statusIcon unpacks the pair
 * without a check.
 */
const FAMILY_LOOK = {
  failed: ["cross", DANGER],
  waiting: ["clock", AMBER],
  done: ["check", SUCCESS],
  open: ["dot", ACCENT],
  neutral: ["dash", GREY],
};

/**
 * The picture depends on the family alone, not on the name itself; the cache in drawPictures
 * relies on this.
 */
function statusIcon(name) {
  const [glyph, color] = FAMILY_LOOK[statusFamily(name)];
  const size = 32;
  const c = new Canvas(size, size);
  c.circle(16, 16, 15, color);
  // The ring is centred at 16, the same point the clock's hands meet: their grid centre 12 plus
  // the pen's offset of 4. At size 24 one grid unit is one pixel.
  if (glyph === "clock") c.ring(16, 16, 11, 2.4, WHITE);
  G[glyph](new Pen(c, 4, 4, 24), WHITE);
  return c.png();
}

/**
 * Takes pairs of file name and finished picture. The folder must exist before the writes start;
 * these then run side by side, and one failed write rejects the whole call.
 */
async function writeAll(dir, entries) {
  await mkdir(dir, { recursive: true });
  await Promise.all(entries.map(([name, png]) => writeFile(path.join(dir, name), png)));
}

/**
 * The build calls this after it has emptied the output folder and copied the assets, so a drawn
 * picture replaces a copied one of the same name in the same folder.
 */
export async function drawPictures(out) {
  await mkdir(path.join(out, "pages"), { recursive: true });
  await writeFile(path.join(out, "pages", "sprites.png"), sprites());

  // Drawn once, written to both variants' picture folders.
  const pictures = [
    ...Object.entries(TILES).map(([name, [glyph, hue]]) => [name, tile(glyph, hue)]),
    ...Object.entries(ICONS).map(([name, draw]) => [name, draw()]),
  ];
  // Both variants get the same pictures under the same names; only the folder differs, so a page
  // of either variant can use any of them.
  await writeAll(path.join(out, "pages", "htmlMobile", "imagesMobile"), pictures);
  await writeAll(path.join(out, "pages", "htmlWeb", "imagesWeb"), pictures);

  // Keeps one drawing per family, so the long status lists need at most five drawings. The first
  // name of a family draws it and the rest reuse the result: booked and closed share one picture.
  // If a look ever depends on the name, the key must change too.
  const looks = new Map();
  const statusPng = (name) => {
    const fam = statusFamily(name);
    if (!looks.has(fam)) looks.set(fam, statusIcon(name));
    return looks.get(fam);
  };
  // Header statuses go to order_line and line statuses to order_line_list. A name found in both
  // lists, such as booked, is written to both folders.
  for (const [folder, names] of [
    ["order_line", ORDER_HEADER_STATUSES],
    ["order_line_list", ORDER_LINE_STATUSES],
    ["invoice_line", INVOICE_STATUSES],
  ]) {
    await writeAll(
      path.join(out, "statusicons", folder),
      names.map((n) => [`${n}.png`, statusPng(n)]),
    );
  }
}
