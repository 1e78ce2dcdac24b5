// A tiny PNG writer for the pictures we draw ourselves (RGBA, 8 bits a channel).
import { deflateSync } from "node:zlib";

/**
 * Each entry is its index run through eight shift-and-xor steps of the reflected CRC-32
 * polynomial, so crc32 can take a whole byte per lookup. Entry 128, for example, shifts down to 1
 * in seven steps and the eighth turns it into 0xedb88320.
 */
const CRC = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();
/**
 * Starts from all ones and inverts at the end, as PNG's CRC demands. The closing `>>> 0` matters
 * because xor yields a signed number and writeUInt32BE throws on a negative one.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * Lays out one PNG chunk: big-endian length, four-letter type, data, CRC. The length counts the
 * data alone while the CRC covers type and data, so the empty IEND chunk has length 0 and still
 * takes 12 bytes.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

/**
 * Clamps the point to the rectangle shrunk by the radius and measures the distance to that spot,
 * so only corners are cut. In a 0..10 square with radius 3, (0.5, 0.5) clamps to (3, 3) and falls
 * outside (12.5 > 9), while (0.5, 5) stays inside (6.25). The radius must not exceed half the
 * shorter side, or the clamp limits cross.
 */
function inRoundRect(x, y, x0, y0, x1, y1, radius) {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  if (!radius) return true;
  const cx = Math.min(Math.max(x, x0 + radius), x1 - radius);
  const cy = Math.min(Math.max(y, y0 + radius), y1 - radius);
  return (x - cx) ** 2 + (y - cy) ** 2 <= radius * radius;
}

/** A pen that draws on a canvas in a design grid of `unit` units (24 by default), placed at (ox, oy) with the given size. */
export class Pen {
  /**
   * `s` is pixels per grid unit: size 48 over 24 units gives 2, so x(3) with ox 10 lands on pixel
   * 16. Positions are scaled and shifted, lengths only scaled, and angles and colours pass through
   * unchanged.
   */
  constructor(canvas, ox, oy, size, unit = 24) {
    this.c = canvas;
    this.ox = ox;
    this.oy = oy;
    this.s = size / unit;
  }
  x(v) {
    return this.ox + v * this.s;
  }
  y(v) {
    return this.oy + v * this.s;
  }
  p(points) {
    return points.map(([a, b]) => [this.x(a), this.y(b)]);
  }
  line(x0, y0, x1, y1, w, color) {
    this.c.line(this.x(x0), this.y(y0), this.x(x1), this.y(y1), w * this.s, color);
  }
  polyline(points, w, color, closed = false) {
    this.c.polyline(this.p(points), w * this.s, color, closed);
  }
  polygon(points, color) {
    this.c.polygon(this.p(points), color);
  }
  circle(cx, cy, r, color) {
    this.c.circle(this.x(cx), this.y(cy), r * this.s, color);
  }
  /** A circle's outline, stroke centred on radius r. */
  ring(cx, cy, r, w, color) {
    // Canvas.ring expects the outer radius, so half the stroke is added here: r 8 with w 2 passes
    // 9 and 2, which covers 7 to 9.
    this.c.ring(this.x(cx), this.y(cy), (r + w / 2) * this.s, w * this.s, color);
  }
  /**
   * Unlike ring, the radius goes through without the half stroke, because Canvas.arc centres the
   * stroke itself.
   */
  arc(cx, cy, r, w, a0, a1, color) {
    this.c.arc(this.x(cx), this.y(cy), r * this.s, w * this.s, a0, a1, color);
  }
  wedge(cx, cy, r, a0, a1, color) {
    this.c.wedge(this.x(cx), this.y(cy), r * this.s, a0, a1, color);
  }
  ellipseRing(cx, cy, rx, ry, w, color) {
    this.c.ellipseRing(this.x(cx), this.y(cy), rx * this.s, ry * this.s, w * this.s, color);
  }
  rect(x0, y0, x1, y1, color, r = 0) {
    this.c.rect(this.x(x0), this.y(y0), this.x(x1), this.y(y1), color, r * this.s);
  }
  strokeRect(x0, y0, x1, y1, w, color, r = 0) {
    this.c.strokeRect(this.x(x0), this.y(y0), this.x(x1), this.y(y1), w * this.s, color, r * this.s);
  }
}

/** A canvas of RGBA pixels with a few drawing helpers. */
export class Canvas {
  /**
   * Pixels are stored row by row, four bytes each, and start as zeros, which is fully transparent.
   * The drawing methods all go through shape, which calls blend, and png() encodes whatever has
   * accumulated, so later shapes lie over earlier ones.
   */
  constructor(w, h) {
    this.w = w;
    this.h = h;
    this.px = new Uint8Array(w * h * 4);
  }
  /**
   * Source-over blending with straight (not premultiplied) colour, `cover` being the share of the
   * pixel the shape fills. Opaque red at cover 0.5 on an empty pixel gives oa 0.5; dividing by oa
   * keeps red at 255 and the stored alpha becomes 128.
   */
  blend(x, y, [r, g, b, a = 255], cover = 1) {
    x = Math.floor(x);
    y = Math.floor(y);
    // Without this test an x equal to the width would land on the first pixel of the next row.
    if (x < 0 || y < 0 || x >= this.w || y >= this.h) return;
    const i = (y * this.w + x) * 4;
    const sa = (a / 255) * cover;
    const da = this.px[i + 3] / 255;
    const oa = sa + da * (1 - sa);
    // Both layers are fully transparent here, and going on would divide by zero.
    if (oa <= 0) return;
    this.px[i] = Math.round((r * sa + this.px[i] * da * (1 - sa)) / oa);
    this.px[i + 1] = Math.round((g * sa + this.px[i + 1] * da * (1 - sa)) / oa);
    this.px[i + 2] = Math.round((b * sa + this.px[i + 2] * da * (1 - sa)) / oa);
    this.px[i + 3] = Math.round(oa * 255);
  }
  /** Fills pixels where f(x, y) holds (sampled 4x4 for soft edges), within an optional box [x0, y0, x1, y1]. */
  shape(f, color, box) {
    const [bx0, by0, bx1, by1] = box ?? [0, 0, this.w, this.h];
    // The box is widened by a pixel for soft edges and clipped to the canvas. It limits the work
    // only: a box smaller than the shape cuts the shape off.
    const xa = Math.max(0, Math.floor(bx0) - 1);
    const ya = Math.max(0, Math.floor(by0) - 1);
    const xb = Math.min(this.w, Math.ceil(bx1) + 1);
    const yb = Math.min(this.h, Math.ceil(by1) + 1);
    for (let y = ya; y < yb; y++)
      for (let x = xa; x < xb; x++) {
        let c = 0;
        // Samples lie at 1/8, 3/8, 5/8 and 7/8 of the pixel in both directions; 8 hits out of 16
        // blend the colour at half strength.
        for (let sy = 0; sy < 4; sy++) for (let sx = 0; sx < 4; sx++) if (f(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) c++;
        if (c) this.blend(x, y, color, c / 16);
      }
  }
  circle(cx, cy, r, color) {
    this.shape((x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, color, [cx - r, cy - r, cx + r, cy + r]);
  }
  /**
   * `r` is the outer edge and the band grows inwards by `width`.
   */
  ring(cx, cy, r, width, color) {
    this.shape(
      (x, y) => {
        const d = Math.hypot(x - cx, y - cy);
        return d <= r && d >= r - width;
      },
      color,
      [cx - r, cy - r, cx + r, cy + r],
    );
  }
  /** A stroke of width w centred on the circle of radius r, from angle a0 to a1 (radians, clockwise from 3 o'clock). */
  arc(cx, cy, r, w, a0, a1, color) {
    const full = Math.PI * 2;
    // Wraps the sweep into one positive turn: from 3π/2 to π/2 the difference -π becomes π. A zero
    // difference becomes a full circle, so equal angles draw everything, not nothing.
    const span = (((a1 - a0) % full) + full) % full || full;
    this.shape(
      (x, y) => {
        const d = Math.hypot(x - cx, y - cy);
        if (Math.abs(d - r) > w / 2) {
          // round caps
          for (const a of [a0, a0 + span]) if (Math.hypot(x - (cx + Math.cos(a) * r), y - (cy + Math.sin(a) * r)) <= w / 2) return true;
          return false;
        }
        // Measuring the angle from a0 and wrapping it avoids the jump of atan2 at ±π. With a0 3π/2
        // and span π, a point at angle 0 gets t = π/2 and is inside.
        const t = (((Math.atan2(y - cy, x - cx) - a0) % full) + full) % full;
        if (t <= span) return true;
        // Beyond the sweep, the round caps still extend the stroke by half its width at both ends.
        for (const a of [a0, a0 + span]) if (Math.hypot(x - (cx + Math.cos(a) * r), y - (cy + Math.sin(a) * r)) <= w / 2) return true;
        return false;
      },
      color,
      [cx - r - w, cy - r - w, cx + r + w, cy + r + w],
    );
  }
  /** A filled pie slice from angle a0 to a1. */
  wedge(cx, cy, r, a0, a1, color) {
    const full = Math.PI * 2;
    // Same wrapping as in arc, so equal angles fill the whole disc.
    const span = (((a1 - a0) % full) + full) % full || full;
    this.shape(
      (x, y) => {
        if ((x - cx) ** 2 + (y - cy) ** 2 > r * r) return false;
        const t = (((Math.atan2(y - cy, x - cx) - a0) % full) + full) % full;
        return t <= span;
      },
      color,
      [cx - r, cy - r, cx + r, cy + r],
    );
  }
  ellipseRing(cx, cy, rx, ry, w, color) {
    this.shape(
      (x, y) => {
        const outer = ((x - cx) / (rx + w / 2)) ** 2 + ((y - cy) / (ry + w / 2)) ** 2 <= 1;
        // The hole exists only while both shrunken radii stay positive; with ry 1 and w 2 the ring
        // is filled solid.
        const inner = rx - w / 2 > 0 && ry - w / 2 > 0 && ((x - cx) / (rx - w / 2)) ** 2 + ((y - cy) / (ry - w / 2)) ** 2 < 1;
        return outer && !inner;
      },
      color,
      [cx - rx - w, cy - ry - w, cx + rx + w, cy + ry + w],
    );
  }
  rect(x0, y0, x1, y1, color, radius = 0) {
    this.shape((x, y) => inRoundRect(x, y, x0, y0, x1, y1, radius), color, [x0, y0, x1, y1]);
  }
  /** The outline of a (rounded) rectangle, stroke width w centred on its edge. */
  strokeRect(x0, y0, x1, y1, w, color, radius = 0) {
    // Corner radii grow and shrink with the edges, which keeps the stroke equally wide around a
    // bend. With radius 0 and w 4 the outer corners are still rounded by 2, while the inner ones
    // are square.
    const h = w / 2;
    this.shape(
      (x, y) =>
        inRoundRect(x, y, x0 - h, y0 - h, x1 + h, y1 + h, radius + h) &&
        !inRoundRect(x, y, x0 + h, y0 + h, x1 - h, y1 - h, Math.max(0, radius - h)),
      color,
      [x0 - w, y0 - w, x1 + w, y1 + w],
    );
  }
  line(x0, y0, x1, y1, width, color) {
    const dx = x1 - x0;
    const dy = y1 - y0;
    // A line of zero length would divide by zero; with 1 instead, t is 0 and a round dot is drawn.
    const len2 = dx * dx + dy * dy || 1;
    const h = width / 2 + 1;
    this.shape(
      (x, y) => {
        // Projects the point onto the line and clamps to its ends, which makes the ends round. For
        // (0,0) to (10,0), the point (12,0) gets t = 1 and distance 2.
        const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / len2));
        return Math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) <= width / 2;
      },
      color,
      [Math.min(x0, x1) - h, Math.min(y0, y1) - h, Math.max(x0, x1) + h, Math.max(y0, y1) + h],
    );
  }
  /** Connected strokes through the points (closed: back to the first). */
  polyline(points, width, color, closed = false) {
    // The segments are tested in one shape call, so a joint shared by two of them is blended once
    // and a translucent colour does not darken there. A single point makes no segment and draws
    // nothing.
    const segs = [];
    for (let i = 0; i + 1 < points.length; i++) segs.push([points[i], points[i + 1]]);
    if (closed && points.length > 2) segs.push([points[points.length - 1], points[0]]);
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    const h = width / 2 + 1;
    this.shape(
      (x, y) =>
        segs.some(([[x0, y0], [x1, y1]]) => {
          const dx = x1 - x0;
          const dy = y1 - y0;
          const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy || 1)));
          return Math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) <= width / 2;
        }),
      color,
      [Math.min(...xs) - h, Math.min(...ys) - h, Math.max(...xs) + h, Math.max(...ys) + h],
    );
  }
  /** A filled polygon (even-odd rule). */
  polygon(points, color) {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    this.shape(
      (x, y) => {
        let inside = false;
        // `j` trails `i` and starts at the last point, so the outline closes without repeating the
        // first point.
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [xi, yi] = points[i];
          const [xj, yj] = points[j];
          // Flips for each edge crossed to the right of the point. The first test also excludes
          // horizontal edges, so yj - yi cannot be zero in the division.
          if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
        }
        return inside;
      },
      color,
      [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    );
  }
  /** Covers the whole canvas with a vertical gradient between two colours, inside a rounded rectangle. */
  gradientRect(x0, y0, x1, y1, top, bottom, radius = 0) {
    for (let y = Math.floor(y0); y < Math.ceil(y1); y++) {
      const t = (y - y0) / Math.max(1, y1 - y0);
      // A bottom colour without alpha counts as opaque. Halfway down, a channel going from 0 to
      // 200 becomes 100.
      const color = top.map((v, i) => Math.round(v + ((bottom[i] ?? 255) - v) * t));
      // The row test on yy is needed because shape widens its box by a pixel, which would
      // otherwise paint this row's colour over its neighbours.
      this.shape((x, yy) => yy >= y && yy < y + 1 && inRoundRect(x, yy, x0, y0, x1, y1, radius), color, [x0, y, x1, y + 1]);
    }
  }
  png() {
    // PNG puts a filter byte before each row, hence the extra 1: a 2x2 picture takes 18 bytes.
    // Filter 0 means the row is stored as it is.
    const raw = Buffer.alloc((this.w * 4 + 1) * this.h);
    for (let y = 0; y < this.h; y++) {
      raw[y * (this.w * 4 + 1)] = 0;
      Buffer.from(this.px.buffer, y * this.w * 4, this.w * 4).copy(raw, y * (this.w * 4 + 1) + 1);
    }
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(this.w, 0);
    ihdr.writeUInt32BE(this.h, 4);
    // Bit depth 8 and colour type 6 (RGBA). The last three bytes stay 0: deflate, standard
    // filtering, no interlace.
    ihdr[8] = 8;
    ihdr[9] = 6;
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk("IHDR", ihdr),
      chunk("IDAT", deflateSync(raw)),
      chunk("IEND", Buffer.alloc(0)),
    ]);
  }
}
