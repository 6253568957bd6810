// Draws the app's built-in pictures (simple flat art of our own) and the Android launcher
// icons, and writes them under src/assets and android/.../res (PNG, and a GIF for the one
// animated mark). Run: npm run art
// Shapes are inside-tests sampled 4x4 per pixel for smooth edges; the PNG writer is the one
// the stand-in back end draws its placeholders with.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import gifenc from 'gifenc';
import { encodePng } from '../sim/server/png.ts';
import { GIFT_ROWS, giftPictureFile } from '../src/messaging/gift/catalogRows.ts';
import { giftPictures } from './art/gifts.mjs';
import { monoWav } from '../sim/server/wav.ts';

const { GIFEncoder, applyPalette, quantize } = gifenc;

/**
 * Built from this script's own location, so the pictures land in the same folder whatever
 * directory the command runs from.
 */
const ASSETS = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets');
/**
 * Samples along one side of a pixel: 16 a pixel, so edge coverage moves in steps of 1/16, and
 * drawing time grows with the square of this number.
 */
const SS = 4;

// ---- colours ----
function hex(h, a = 1) {
  // The string must have six hex digits, with or without the hash. The opacity `a` runs from 0 to
  // 1 and is stored as a byte: hex('#ffffff', 0.18) gives [255, 255, 255, 46].
  const v = h.replace('#', '');
  return [
    parseInt(v.slice(0, 2), 16),
    parseInt(v.slice(2, 4), 16),
    parseInt(v.slice(4, 6), 16),
    Math.round(a * 255),
  ];
}
/**
 * Blends all four channels, alpha included, so a gradient can also fade out. t = 0 gives a and t =
 * 1 gives b.
 */
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));
/** A vertical (or any direction) two-stop gradient as a paint function. */
function gradient(c1, c2, x0, y0, x1, y1) {
  const dx = x1 - x0;
  const dy = y1 - y0;
  // If the two ends coincide the length is 0; dividing by 1 instead keeps t at 0, so the paint is
  // plain c1 rather than NaN.
  const len2 = dx * dx + dy * dy || 1;
  return (x, y) => {
    // How far the point lies along the line from the first end to the second, by projection. The
    // clamp carries each end colour on past its end.
    const t = Math.min(1, Math.max(0, ((x - x0) * dx + (y - y0) * dy) / len2));
    // Banded in 16 steps: flat runs compress far better and look the same at these sizes.
    return mix(c1, c2, Math.round(t * 16) / 16);
  };
}

// ---- shapes: (x, y) => inside ----
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
/**
 * Compares squared distances, which spares a square root per sample. Both edges belong to the
 * ring.
 */
const ring = (cx, cy, r1, r2) => (x, y) => {
  const d = (x - cx) ** 2 + (y - cy) ** 2;
  return d <= r2 * r2 && d >= r1 * r1;
};
function rect(x0, y0, w, h, r = 0) {
  return (x, y) => {
    if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) {
      return false;
    }
    // The nearest point of the rectangle shrunk by r on every side. Next to a straight side the
    // distance to it is at most r, so r matters at the corners alone. Keep r to at most half the
    // shorter side, or the two clamps cross and the shape comes out lopsided.
    const cx = Math.min(Math.max(x, x0 + r), x0 + w - r);
    const cy = Math.min(Math.max(y, y0 + r), y0 + h - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  };
}
/**
 * Takes the corners in order, either way round, and closes the outline itself from the last corner
 * to the first.
 */
function polygon(points) {
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      // Counts the edges that a ray going right from the point crosses; an odd count means inside.
      // The first test also drops horizontal edges, so the division by yj - yi cannot be by zero.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) {
        inside = !inside;
      }
    }
    return inside;
  };
}
/** A thick segment with round ends. */
function line(x0, y0, x1, y1, width) {
  const dx = x1 - x0;
  const dy = y1 - y0;
  // A segment of no length becomes a round dot of the given width instead of dividing by zero.
  const len2 = dx * dx + dy * dy || 1;
  const r2 = (width / 2) ** 2;
  return (x, y) => {
    // The nearest point of the segment: t stops at 0 and 1, and measuring the distance from those
    // end points is what rounds the ends.
    const t = Math.min(1, Math.max(0, ((x - x0) * dx + (y - y0) * dy) / len2));
    return (x - x0 - t * dx) ** 2 + (y - y0 - t * dy) ** 2 <= r2;
  };
}
/** A ring segment from angle a0 to a1 (radians, clockwise from the right). */
function arc(cx, cy, r1, r2, a0, a1) {
  const inRing = ring(cx, cy, r1, r2);
  return (x, y) => {
    if (!inRing(x, y)) {
      return false;
    }
    // atan2 answers between -π and π, so the angle is raised by full turns until it reaches a0. An
    // arc may therefore run past a full turn: with 270 to 510 degrees, a point at 45 degrees is
    // tested as 405 and is inside. Angles are raised but not lowered, so a0 should not be below
    // -π.
    let a = Math.atan2(y - cy, x - cx);
    while (a < a0) {
      a += Math.PI * 2;
    }
    return a <= a1;
  };
}
/**
 * Inside when at least one shape holds the point. With no shapes at all it is empty, which is how
 * the space character draws nothing.
 */
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some(s => s(x, y));
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);
function rotate(shape, cx, cy, angle) {
  // The sample point is turned back by the angle and the unturned shape is asked. As y grows
  // downwards, a positive angle turns the shape clockwise on the picture.
  const c = Math.cos(-angle);
  const s = Math.sin(-angle);
  return (x, y) => shape(cx + (x - cx) * c - (y - cy) * s, cy + (x - cx) * s + (y - cy) * c);
}
const heartShape = (cx, cy, s) => (x, y) => {
  // The classic heart curve, scaled so the heart is about 2s wide.
  const u = (x - cx) / s;
  // The curve is written with y upwards, hence the minus. The 0.25 moves the heart down so it sits
  // about the middle of (cx, cy): its tip is 1.25s below cy and the notch 0.75s above.
  const v = -(y - cy) / s + 0.25;
  return (u * u + v * v - 1) ** 3 - u * u * v * v * v <= 0;
};

// ---- canvas ----
class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    // Starts as zeros, so a new canvas is fully transparent. The clamped array rounds fractions
    // and holds values within 0 to 255, which blend relies on as it stores unrounded results.
    this.data = new Uint8ClampedArray(width * height * 4);
  }

  /**
   * Paints `shape` with a colour or a paint function, blended over what is there; `box`
   * ([x0, y0, x1, y1]) bounds the pixels looked at, for small shapes on large pictures.
   */
  fill(shape, paint, box = [0, 0, this.width, this.height]) {
    // A plain colour is wrapped in a function so the loop below treats both kinds of paint alike.
    const colourAt = typeof paint === 'function' ? paint : () => paint;
    const step = 1 / SS;
    const [bx0, by0, bx1, by1] = box;
    // The box is widened to whole pixels and cut to the canvas, so shapes may run off the edge. A
    // box smaller than its shape cuts the shape off.
    for (let py = Math.max(0, Math.floor(by0)); py < Math.min(this.height, Math.ceil(by1)); py++) {
      for (let px = Math.max(0, Math.floor(bx0)); px < Math.min(this.width, Math.ceil(bx1)); px++) {
        let hits = 0;
        for (let sy = 0; sy < SS; sy++) {
          for (let sx = 0; sx < SS; sx++) {
            // Samples lie at the middles of the small cells, at 0.125, 0.375, 0.625 and 0.875 of a
            // pixel, so whole-number edges fall between samples.
            if (shape(px + (sx + 0.5) * step, py + (sy + 0.5) * step)) {
              hits++;
            }
          }
        }
        if (hits) {
          // The paint is asked once, at the pixel's centre, and the share of samples hit serves as
          // extra opacity: 8 hits of 16 paint at half strength.
          this.blend(px, py, colourAt(px + 0.5, py + 0.5), hits / (SS * SS));
        }
      }
    }
    return this;
  }

  /**
   * Source-over blending with colours that are not premultiplied by alpha, hence the division by
   * the resulting opacity. White at half coverage on an empty pixel gives sa = 0.5 and oa = 0.5:
   * the colour stays 255 and alpha becomes 128. Opacity can grow here but not shrink.
   */
  blend(px, py, [r, g, b, a], coverage) {
    const i = (py * this.width + px) * 4;
    const sa = (a / 255) * coverage;
    // da is read before anything is written, because the colour lines need the old opacity and the
    // last line replaces it.
    const da = this.data[i + 3] / 255;
    const oa = sa + da * (1 - sa);
    // Nothing was there and nothing is added; going on would divide by zero.
    if (oa <= 0) {
      return;
    }
    const d = this.data;
    d[i] = (r * sa + d[i] * da * (1 - sa)) / oa;
    d[i + 1] = (g * sa + d[i + 1] * da * (1 - sa)) / oa;
    d[i + 2] = (b * sa + d[i + 2] * da * (1 - sa)) / oa;
    d[i + 3] = oa * 255;
  }
}

// ---- the pictures ----
const C = {
  primary: hex('#ff807e'),
  primaryDark: hex('#e8605e'),
  pink: hex('#ffb3c1'),
  blue: hex('#8fc3ff'),
  gold: hex('#f5c931'),
  goldDark: hex('#d9a514'),
  goldLight: hex('#ffe58a'),
  white: hex('#ffffff'),
  grey: hex('#d8d8d8'),
  greyLight: hex('#eeeeee'),
  greyMid: hex('#bbbbbb'),
  greyDark: hex('#999999'),
  ink: hex('#333333'),
  green: hex('#2fbf71'),
  red: hex('#ff4d4f'),
};

/** A head-and-shoulders figure inside a circle of the canvas size. */
function avatar(size, bg, figure, { hair, border } = {}) {
  const c = new Canvas(size, size);
  const m = size / 2;
  c.fill(circle(m, m, m), bg);
  // Half a pixel smaller than the ground, so hair and shoulders stay off its smoothed rim.
  const clip = circle(m, m, m - 0.5);
  if (hair) {
    // Painted before the head, which then covers its middle and leaves hair showing around the
    // face.
    c.fill((x, y) => clip(x, y) && ellipse(m, m * 0.95, m * 0.52, m * 0.62)(x, y), hair);
  }
  c.fill(circle(m, m * 0.78, m * 0.34), figure);
  // The ellipse reaches below the picture (to y = 188 at size 160), and the clip trims it to the
  // round ground.
  c.fill((x, y) => clip(x, y) && ellipse(m, m * 1.75, m * 0.72, m * 0.6)(x, y), figure);
  if (border) {
    c.fill(ring(m, m, m - size * 0.05, m), border);
  }
  return c;
}

/**
 * Sizes follow the canvas width while m is the centre both ways, so the canvas has to be square.
 * The angle turns the whole handset about (m, m).
 */
function handset(c, m, colour, angle) {
  const s = c.width;
  // With y downwards, 1.1π to 1.9π is the upper arch; the two rounded blocks sit at its ends as
  // earpiece and mouthpiece.
  const shape = union(
    arc(m, m + s * 0.12, s * 0.2, s * 0.29, Math.PI * 1.1, Math.PI * 1.9),
    rect(m - s * 0.3, m - s * 0.06, s * 0.16, s * 0.14, s * 0.04),
    rect(m + s * 0.14, m - s * 0.06, s * 0.16, s * 0.14, s * 0.04),
  );
  c.fill(rotate(shape, m, m, angle), colour);
}

function callButton(colour, angle) {
  const c = new Canvas(128, 128);
  c.fill(circle(64, 64, 64), colour);
  handset(c, 64, C.white, angle);
  return c;
}

function emptyPicture(draw) {
  const c = new Canvas(420, 230);
  // The ground shadow goes first so that the drawing stands on top of it.
  c.fill(ellipse(210, 205, 150, 16), C.greyLight);
  draw(c);
  return c;
}

function coin(c, cx, cy, r) {
  c.fill(circle(cx, cy, r), C.goldDark);
  // The light disc is smaller and raised so that it touches the top of the dark one, leaving a rim
  // at the bottom of 0.12r, about 4 pixels for r = 32.
  c.fill(circle(cx, cy - r * 0.06, r * 0.94), C.gold);
  c.fill(ring(cx, cy - r * 0.06, r * 0.62, r * 0.74), C.goldLight);
  c.fill(rect(cx - r * 0.12, cy - r * 0.4, r * 0.24, r * 0.68, r * 0.08), C.goldLight);
}

/** A rounded tile of `colour` with a mark drawn on it, on a 96-pixel square (or its stand-in). */
function tileArt(c, colour, draw) {
  c.fill(rect(0, 0, 96, 96, 22), colour);
  draw(c);
}

/** Draws on `c` what a drawing made for a 96-pixel tile draws, at (x, y) and `size` wide. */
function placedTile(c, x, y, size) {
  // Canvas pixels per tile unit. At a size of 78 placed at x = 6, k is 0.8125, so canvas x = 45
  // maps back to (45 - 6) / 0.8125 = 48, the tile's middle.
  const k = size / 96;
  const from = shape => (px, py) => shape((px - x) / k, (py - y) / k);
  return {
    fill: (shape, paint) =>
      c.fill(
        from(shape),
        typeof paint === 'function' ? (px, py) => paint((px - x) / k, (py - y) / k) : paint,
        [x, y, x + size, y + size],
      ),
  };
}

// ---- a small rounded stroke font, for the names on the pictures ----
// Each glyph is strokes in units of the x-height, from its left edge at the base line (y up is
// negative, as on the canvas): [advance, strokes]. A stroke is a line [x0, y0, x1, y1] or an
// arc {c: [x, y], r, from, to} in degrees clockwise from the right.
const arcStroke = (cx, cy, r, from, to) => ({ c: [cx, cy], r, from, to });
/**
 * Holds the letters the channel names below use; a name with another letter stops the run until
 * its glyph is added. Capitals are 1.4 high. The advance includes the gap to the next letter, and
 * textWidth takes 0.2 off for the gap after the last.
 */
const GLYPHS = {
  ' ': [0.45, []],
  a: [1.25, [arcStroke(0.5, -0.5, 0.5, 0, 360), [1, -1, 1, 0]]],
  e: [1.2, [arcStroke(0.5, -0.5, 0.5, 40, 360), [0, -0.5, 1, -0.5]]],
  g: [
    1.25,
    [arcStroke(0.5, -0.5, 0.5, 0, 360), [1, -1, 1, 0.15], arcStroke(0.5, 0.15, 0.5, 0, 160)],
  ],
  h: [1.25, [[0, -1.4, 0, 0], arcStroke(0.5, -0.5, 0.5, 180, 360), [1, -0.5, 1, 0]]],
  l: [0.45, [[0, -1.4, 0, 0]]],
  o: [1.25, [arcStroke(0.5, -0.5, 0.5, 0, 360)]],
  r: [0.8, [[0, -1, 0, 0], arcStroke(0.55, -0.45, 0.55, 200, 290)]],
  s: [1.0, [arcStroke(0.42, -0.75, 0.25, 90, 330), arcStroke(0.42, -0.25, 0.25, 270, 510)]],
  t: [
    0.85,
    [
      [0.3, -1.3, 0.3, 0],
      [0, -1, 0.65, -1],
    ],
  ],
  u: [1.25, [[0, -1, 0, -0.5], arcStroke(0.5, -0.5, 0.5, 0, 180), [1, -1, 1, 0]]],
  y: [
    1.15,
    [
      [0, -1, 0.5, -0.05],
      [1, -1, 0.3, 0.4],
    ],
  ],
  F: [
    1.0,
    [
      [0, -1.4, 0, 0],
      [0, -1.4, 0.8, -1.4],
      [0, -0.75, 0.65, -0.75],
    ],
  ],
  G: [1.6, [arcStroke(0.7, -0.7, 0.7, 10, 320), [0.8, -0.58, 1.39, -0.58]]],
  M: [
    1.45,
    [
      [0, 0, 0, -1.4],
      [0, -1.4, 0.6, -0.5],
      [0.6, -0.5, 1.2, -1.4],
      [1.2, -1.4, 1.2, 0],
    ],
  ],
  O: [1.6, [arcStroke(0.7, -0.7, 0.7, 0, 360)]],
  P: [
    1.05,
    [
      [0, -1.4, 0, 0],
      [0, -1.4, 0.45, -1.4],
      arcStroke(0.45, -1.05, 0.35, 270, 450),
      [0.45, -0.7, 0, -0.7],
    ],
  ],
  T: [
    1.2,
    [
      [0, -1.4, 1, -1.4],
      [0.5, -1.4, 0.5, 0],
    ],
  ],
};
const rad = d => (d * Math.PI) / 180;

/** The width of `text` in x-heights. */
const textWidth = text => [...text].reduce((w, ch) => w + GLYPHS[ch][0], 0) - 0.2;

/** Writes `text` with its base line at (x, baseline), the x-height `u` pixels. */
function writeText(c, text, x, baseline, u, colour) {
  // The stroke thickness follows the letter size: about 4.4 pixels at an x-height of 26.
  const w = u * 0.17;
  let left = x;
  for (const ch of text) {
    const glyph = GLYPHS[ch];
    if (!glyph) {
      throw new Error(`the picture font has no ${JSON.stringify(ch)}`);
    }
    const [advance, strokes] = glyph;
    // Turns glyph units into canvas pixels, measured from this letter's left edge and the base
    // line.
    const at = (gx, gy) => [left + gx * u, baseline + gy * u];
    const shapes = strokes.map(stroke => {
      if (Array.isArray(stroke)) {
        const [x0, y0] = at(stroke[0], stroke[1]);
        const [x1, y1] = at(stroke[2], stroke[3]);
        return line(x0, y0, x1, y1, w);
      }
      const [cx, cy] = at(...stroke.c);
      const r = stroke.r * u;
      // Discs at both ends of the arc, as wide as the stroke, to match the round ends that line
      // gives. On a full circle they fall within the ring.
      const ends = [stroke.from, stroke.to].map(a =>
        circle(cx + r * Math.cos(rad(a)), cy + r * Math.sin(rad(a)), w / 2),
      );
      return union(arc(cx, cy, r - w / 2, r + w / 2, rad(stroke.from), rad(stroke.to)), ...ends);
    });
    // The strokes of a letter are filled as one shape so that smoothed edges are not blended twice
    // where they meet. The box keeps the sampling near the letter instead of over the whole
    // picture.
    c.fill(union(...shapes), colour, [
      left - u,
      baseline - 1.6 * u,
      left + (advance + 0.4) * u,
      baseline + 0.7 * u,
    ]);
    left += advance * u;
  }
}

/**
 * A payment channel as its row draws it: 230 by 30 points (drawn at three times that), the
 * channel's mark at the left and its name beside it.
 */
function channel(name, colour, draw) {
  const c = new Canvas(690, 90);
  tileArt(placedTile(c, 6, 6, 78), colour, draw);
  // The x-height is 26 unless the name would then be wider than 570 pixels, in which case it
  // shrinks to fit. 'Google Play' is 11.15 x-heights wide and could take 51, so it gets 26.
  const u = Math.min(26, (690 - 120) / textWidth(name));
  writeText(c, name, 108, 45 + 0.7 * u, u, C.ink);
  return c;
}

function samplePhoto(bg, { figure = C.white, cover, shade } = {}) {
  const c = new Canvas(240, 320);
  c.fill(rect(0, 0, 240, 320, 16), bg);
  // The same outline as the ground, so the shoulders, whose centre lies below the picture, keep to
  // its rounded corners.
  const clip = rect(0, 0, 240, 320, 16);
  c.fill(circle(120, 130, 52), figure);
  c.fill((x, y) => clip(x, y) && ellipse(120, 330, 105, 130)(x, y), figure);
  if (cover) {
    // A band across the face: the head spans y 78 to 182 and this covers 104 to 144.
    c.fill(rect(62, 104, 116, 40, 10), cover);
  }
  if (shade) {
    // Comes last so that it darkens ground and figure alike.
    c.fill(clip, shade);
  }
  return c;
}

/**
 * Draws on the canvas it is given and hands the same one back. The position suits the 240 by 320
 * sample photo, and adding the badge after the photo is finished keeps it bright over a shaded
 * one.
 */
function withErrorBadge(c) {
  c.fill(circle(200, 40, 28), C.red);
  c.fill(line(188, 28, 212, 52, 7), C.white);
  c.fill(line(212, 28, 188, 52, 7), C.white);
  return c;
}

function callCard(symbol) {
  // 335 x 251 design points, drawn at twice that; the dialog writes the count over the bottom.
  const c = new Canvas(670, 502);
  c.fill(rect(60, 70, 550, 330, 36), gradient(C.goldLight, C.gold, 0, 70, 0, 400));
  // A frame 16 pixels thick: the inner rectangle is inset by 16 on every side, so its size is 550
  // - 32 by 330 - 32.
  c.fill(minus(rect(60, 70, 550, 330, 36), rect(76, 86, 518, 298, 26)), C.goldDark);
  c.fill(circle(60, 235, 34), [0, 0, 0, 0]);
  [60, 610].forEach(x => c.fill(circle(x, 235, 30), C.white));
  symbol(c);
  return c;
}

/** A wrapped gift box with its bow, `s` wide, its top-left corner at (x, y). */
function giftBox(c, x, y, s, { lid = C.primaryDark, box = C.primary, ribbon = C.gold } = {}) {
  // Painted from back to front: the lid overlaps the top of the box, the ribbon crosses both, and
  // the two loops of the bow rest on the lid.
  c.fill(rect(x + s * 0.12, y + s * 0.42, s * 0.76, s * 0.5, s * 0.08), box);
  c.fill(rect(x + s * 0.06, y + s * 0.3, s * 0.88, s * 0.17, s * 0.06), lid);
  c.fill(rect(x + s * 0.44, y + s * 0.3, s * 0.12, s * 0.62), ribbon);
  c.fill(ellipse(x + s * 0.37, y + s * 0.24, s * 0.14, s * 0.09), ribbon);
  c.fill(ellipse(x + s * 0.63, y + s * 0.24, s * 0.14, s * 0.09), ribbon);
}

/** A four-pointed sparkle. */
function sparkle(c, cx, cy, r, colour) {
  // Tips at distance r alternate with corners a quarter of r along both axes, which pinches the
  // sides inwards.
  c.fill(
    polygon([
      [cx, cy - r],
      [cx + r * 0.25, cy - r * 0.25],
      [cx + r, cy],
      [cx + r * 0.25, cy + r * 0.25],
      [cx, cy + r],
      [cx - r * 0.25, cy + r * 0.25],
      [cx - r, cy],
      [cx - r * 0.25, cy - r * 0.25],
    ]),
    colour,
  );
}

/** A light band with soft discs and sparkles, for the tops of the reward screens. */
function festiveBand(width, height, top, bottom, seed) {
  const c = new Canvas(width, height);
  c.fill(rect(0, 0, width, height), gradient(top, bottom, 0, 0, 0, height));
  for (let i = 0; i < 14; i++) {
    // Remainders scatter the discs without a random source, so the same seed gives the same
    // picture on every run. With seed 3, i = 1 gives x = 190 % 100 = 90 and y = 104 % 100 = 4,
    // hence 0.9 and 0.04 of the size, and a radius of 0.04 of the width.
    const x = ((i * 97 + seed * 31) % 100) / 100;
    const y = ((i * 53 + seed * 17) % 100) / 100;
    const r = (0.02 + ((i * 7) % 5) / 100) * width;
    c.fill(circle(x * width, y * height, r), hex('#ffffff', 0.18));
  }
  for (let i = 0; i < 8; i++) {
    const x = ((i * 61 + seed * 13) % 100) / 100;
    const y = ((i * 29 + seed * 7) % 100) / 100;
    sparkle(c, x * width, y * height, width * 0.025, hex('#fff4cd', 0.8));
  }
  return c;
}

// The payment channels' marks: a tile colour and what is drawn on a 96-pixel tile.
const PAY_MARKS = {
  google: [
    C.green,
    c =>
      c.fill(
        polygon([
          [34, 24],
          [34, 72],
          [74, 48],
        ]),
        C.white,
      ),
  ],
  flutter: [
    hex('#3d7eff'),
    c => {
      // Angles run clockwise from the right with y downwards, so π to 2π is an upper half ring and
      // 0 to π a lower one; their centres are set apart so the halves cross.
      c.fill(arc(48, 60, 18, 28, Math.PI, Math.PI * 2), C.white);
      c.fill(arc(48, 36, 18, 28, 0, Math.PI), C.white);
    },
  ],
  pays: [
    hex('#ff9d2e'),
    c => {
      c.fill(rect(18, 28, 60, 40, 6), C.white);
      // The tile's colour painted back over the white card. Changing the colour of the tile means
      // changing it here and on the next line too.
      c.fill(rect(18, 36, 60, 8), hex('#ff9d2e'));
      c.fill(rect(26, 54, 18, 6, 3), hex('#ff9d2e'));
    },
  ],
  other: [
    hex('#8a5cf6'),
    c => {
      c.fill(ring(48, 48, 22, 28), C.white);
      c.fill(rect(20, 45, 56, 6), C.white);
      c.fill(ellipse(48, 48, 9, 26), C.white);
    },
  ],
  tm: [
    hex('#17b3a3'),
    c => {
      c.fill(rect(18, 30, 60, 40, 8), C.white);
      // The clasp repeats the tile's colour, so the two must be changed together.
      c.fill(rect(52, 42, 26, 16, 6), hex('#17b3a3'));
      c.fill(circle(60, 50, 3), C.white);
    },
  ],
  others: [hex('#8c8c8c'), c => [30, 48, 66].forEach(x => c.fill(circle(x, 48, 6), C.white))],
};

/** A raised thumb on a round ground. */
function thumb(colour) {
  const c = new Canvas(140, 140);
  c.fill(circle(70, 70, 66), C.greyLight);
  c.fill(rect(34, 64, 20, 44, 4), colour);
  c.fill(
    union(
      rect(58, 62, 50, 46, 10),
      polygon([
        [58, 66],
        [74, 28],
        [86, 30],
        [82, 64],
      ]),
    ),
    colour,
  );
  return c;
}

/**
 * Maps a file path under src/assets to a function that returns its finished canvas. Nothing is
 * drawn until the loop near the end calls these, so the gift pictures can still be added before
 * it.
 */
const pictures = {
  // The rating choices: a raised thumb, grey while not chosen, in the primary colour once
  // chosen (the "bad" one is drawn turned over); and the crying face of a short call.
  'comment/unSupport.png': () => thumb(C.greyMid),
  'comment/support.png': () => thumb(C.primary),
  'comment/cryIcon.png': () => {
    const c = new Canvas(168, 168);
    c.fill(circle(84, 84, 78), C.gold);
    c.fill(ellipse(58, 70, 9, 12), C.ink);
    c.fill(ellipse(110, 70, 9, 12), C.ink);
    c.fill(arc(84, 132, 24, 31, 200, 340), C.ink);
    c.fill(ellipse(56, 100, 7, 14), C.blue);
    c.fill(ellipse(112, 100, 7, 14), C.blue);
    return c;
  },
  'more.png': () => {
    const c = new Canvas(48, 48);
    [12, 24, 36].forEach(x => c.fill(circle(x, 24, 4), C.ink));
    return c;
  },
  // The pointer of a gift card in chat, pointing right (the partner's card turns it round).
  'iconjian.png': () => {
    const c = new Canvas(21, 24);
    c.fill(
      polygon([
        [2, 2],
        [19, 12],
        [2, 22],
      ]),
      C.grey,
    );
    return c;
  },
  'Accept.png': () => callButton(C.green, -Math.PI * 0.25),
  'Cancel.png': () => callButton(C.red, 0),
  'male.png': () => avatar(160, C.blue, C.white),
  'female.png': () => avatar(160, C.pink, C.white, { hair: hex('#f28aa0') }),
  'FemaleRound.png': () =>
    avatar(160, C.pink, C.white, { hair: hex('#f28aa0'), border: C.primary }),
  'defaultAvatar.png': () => avatar(160, C.grey, C.white),
  'noData.png': () =>
    emptyPicture(c => {
      c.fill(rect(150, 40, 120, 150, 12), C.grey);
      c.fill(rect(160, 50, 100, 130, 8), C.white);
      [80, 105, 130].forEach(y => c.fill(rect(175, y, 70, 8, 4), C.greyLight));
      c.fill(rect(185, 30, 50, 22, 8), C.primary);
    }),
  'noNetwork.png': () =>
    emptyPicture(c => {
      c.fill(
        union(
          circle(175, 120, 38),
          circle(220, 100, 50),
          circle(262, 125, 34),
          rect(140, 120, 155, 44, 22),
        ),
        C.grey,
      );
      // The same line twice, 12 wide in white and then 6 wide in colour, leaves a white margin of
      // 3 pixels on both sides that parts the stroke from the cloud.
      c.fill(line(160, 70, 280, 180, 12), C.white);
      c.fill(line(160, 70, 280, 180, 6), C.primary);
    }),
  'noMessage.png': () =>
    emptyPicture(c => {
      c.fill(
        union(
          rect(140, 50, 140, 100, 24),
          polygon([
            [170, 140],
            [200, 140],
            [165, 180],
          ]),
        ),
        C.grey,
      );
      [180, 210, 240].forEach(x => c.fill(circle(x, 100, 9), C.white));
    }),
  'logo.png': () => {
    const c = new Canvas(192, 192);
    c.fill(rect(0, 0, 192, 192, 44), gradient(hex('#f5c931'), C.primary, 0, 0, 192, 192));
    // The arc leaves out the quarter turn around the right-hand side, so the ring is open there.
    c.fill(arc(96, 96, 40, 60, Math.PI * 0.25, Math.PI * 1.75), C.white);
    c.fill(heartShape(96, 98, 16), C.white);
    return c;
  },
  'tokenIcon.png': () => {
    const c = new Canvas(66, 66);
    coin(c, 33, 33, 32);
    return c;
  },
  'cardIcon.png': () => {
    const c = new Canvas(66, 66);
    c.fill(rect(4, 14, 58, 38, 8), C.gold);
    c.fill(circle(4, 33, 7), [0, 0, 0, 0]);
    [4, 62].forEach(x => c.fill(circle(x, 33, 6), C.white));
    handset(c, 33, C.white, 0);
    return c;
  },
  'money.png': () => {
    const c = new Canvas(300, 220);
    c.fill(ellipse(150, 200, 120, 14), C.greyLight);
    c.fill(
      union(
        ellipse(175, 140, 78, 62),
        polygon([
          [140, 90],
          [210, 90],
          [190, 60],
          [160, 60],
        ]),
      ),
      C.goldDark,
    );
    // Smaller and slightly lower than the dark ellipse, so a dark edge is left that is thicker at
    // the top (10 pixels) than at the bottom (4).
    c.fill(ellipse(175, 143, 70, 55), C.gold);
    c.fill(rect(150, 78, 50, 12, 6), C.primary);
    coin(c, 175, 145, 30);
    coin(c, 70, 160, 34);
    coin(c, 95, 120, 26);
    return c;
  },
  'gift.png': () => {
    const c = new Canvas(96, 96);
    c.fill(rect(12, 40, 72, 48, 8), C.primary);
    c.fill(rect(8, 30, 80, 16, 6), C.primaryDark);
    c.fill(rect(42, 30, 12, 58), C.gold);
    c.fill(ellipse(36, 24, 14, 9), C.gold);
    c.fill(ellipse(60, 24, 14, 9), C.gold);
    return c;
  },
  'heartWithPeople.png': () => {
    const c = new Canvas(120, 120);
    c.fill(heartShape(60, 58, 46), C.primary);
    c.fill(circle(45, 50, 9), C.white);
    c.fill(ellipse(45, 76, 15, 12), C.white);
    c.fill(circle(75, 50, 9), C.white);
    c.fill(ellipse(75, 76, 15, 12), C.white);
    return c;
  },
  'upDateImg.png': () => {
    const c = new Canvas(560, 280);
    c.fill(rect(0, 40, 560, 240, 40), gradient(C.primary, hex('#f5c931'), 0, 40, 560, 280));
    // The panel starts at y = 40 and this disc at y = 10, so it stands 30 pixels above the panel;
    // that is why the canvas keeps an empty strip at the top.
    c.fill(circle(280, 100, 90), C.white);
    c.fill(
      polygon([
        [280, 30],
        [335, 100],
        [305, 100],
        [305, 160],
        [255, 160],
        [255, 100],
        [225, 100],
      ]),
      C.primary,
    );
    [
      [90, 120, 10],
      [470, 90, 14],
      [430, 200, 8],
      [130, 220, 12],
    ].forEach(([x, y, r]) => c.fill(circle(x, y, r), hex('#ffffff', 0.6)));
    return c;
  },
  'apply/defaultPic.png': () => samplePhoto(hex('#ffe3e2')),
  'apply/error1.png': () => withErrorBadge(samplePhoto(hex('#e6e6e6'), { cover: C.ink })),
  'apply/error2.png': () =>
    withErrorBadge(samplePhoto(hex('#e6e6e6'), { shade: hex('#000000', 0.6) })),
  'apply/error3.png': () => withErrorBadge(samplePhoto(hex('#e6e6e6'), { figure: C.greyMid })),
  'example1.png': () => {
    const c = new Canvas(300, 300);
    c.fill(rect(0, 0, 300, 300, 20), hex('#fff1f0'));
    const clip = rect(0, 0, 300, 300, 20);
    c.fill(circle(150, 110, 50), C.greyMid);
    c.fill((x, y) => clip(x, y) && ellipse(150, 300, 110, 120)(x, y), C.greyMid);
    c.fill(rect(170, 170, 100, 66, 8), C.white);
    c.fill(rect(180, 182, 28, 34, 4), C.primary);
    [186, 200, 214].forEach(y => c.fill(rect(216, y, 44, 6, 3), C.grey));
    return c;
  },
  'invite.png': () => {
    const c = new Canvas(600, 300);
    c.fill(rect(0, 0, 600, 300, 30), gradient(C.primary, hex('#f5a79a'), 0, 0, 0, 300));
    c.fill(rect(200, 90, 200, 140, 14), C.white);
    c.fill(
      polygon([
        [204, 96],
        [396, 96],
        [300, 170],
      ]),
      C.greyLight,
    );
    c.fill(heartShape(300, 140, 22), C.primary);
    c.fill(heartShape(120, 90, 20), hex('#ffffff', 0.6));
    c.fill(heartShape(490, 200, 26), hex('#ffffff', 0.6));
    return c;
  },
  'iconCalculator.png': () => {
    const c = new Canvas(64, 64);
    c.fill(rect(10, 4, 44, 56, 8), C.primary);
    c.fill(rect(16, 10, 32, 12, 3), C.white);
    for (const y of [30, 40, 50]) {
      for (const x of [20, 32, 44]) {
        c.fill(circle(x, y, 4), C.white);
      }
    }
    return c;
  },
  'pay/pay.png': () => channel('Google Play', ...PAY_MARKS.google),
  'pay/pay1.png': () => channel('Flutter', ...PAY_MARKS.flutter),
  'pay/pay2.png': () => channel('Pays', ...PAY_MARKS.pays),
  'pay/pay3.png': () => channel('Other', ...PAY_MARKS.other),
  'pay/pay98.png': () => channel('TM Pay', ...PAY_MARKS.tm),
  'pay/pay99.png': () => channel('More', ...PAY_MARKS.others),
  'card/cardIcon.png': () =>
    callCard(c => {
      c.fill(rect(245, 150, 130, 100, 20), C.white);
      c.fill(
        polygon([
          [375, 185],
          [430, 155],
          [430, 245],
          [375, 215],
        ]),
        C.white,
      );
    }),
  'task/getTaskReward.png': () => {
    const c = new Canvas(500, 500);
    c.fill(circle(250, 270, 200), hex('#fff4cd'));
    c.fill(circle(250, 270, 150), hex('#ffe58a', 0.7));
    giftBox(c, 120, 130, 260);
    coin(c, 110, 380, 46);
    coin(c, 400, 360, 38);
    coin(c, 360, 120, 30);
    [
      [90, 150, 22],
      [420, 220, 18],
      [250, 70, 26],
      [170, 440, 14],
    ].forEach(([x, y, r]) => sparkle(c, x, y, r, C.gold));
    return c;
  },
  'task/taskCompleted.png': () => {
    const c = new Canvas(178, 178);
    const stamp = hex('#e8605e', 0.85);
    c.fill(rotate(ring(89, 89, 70, 82), 89, 89, 0), stamp);
    c.fill(ring(89, 89, 56, 62), stamp);
    // Tilted by 0.35 radians, about 20 degrees anticlockwise. The two strokes of the tick are
    // given unturned and rotated by the same angle about the same centre, so they stay in place on
    // the band.
    c.fill(rotate(rect(20, 74, 138, 30, 6), 89, 89, -0.35), stamp);
    c.fill(rotate(line(62, 90, 82, 110, 12), 89, 89, -0.35), C.white);
    c.fill(rotate(line(82, 110, 120, 70, 12), 89, 89, -0.35), C.white);
    return c;
  },
  'activity/lotterBg.png': () => {
    const c = festiveBand(750, 560, hex('#ff9a3c'), hex('#ffb347'), 3);
    // A pointer wheel behind the grid.
    for (let i = 0; i < 12; i++) {
      // Twelve wedges start 30 degrees apart and are 15 degrees wide, so wedges and gaps are
      // equal; odd ones are white, even ones gold.
      const a0 = (i * Math.PI) / 6;
      c.fill(
        arc(375, 300, 60, 250, a0, a0 + Math.PI / 12),
        i % 2 ? hex('#ffffff', 0.12) : hex('#ffe58a', 0.2),
      );
    }
    return c;
  },
  'checkIn/checkBg.png': () => festiveBand(750, 420, hex('#ff807e'), hex('#ffb38a'), 5),
  'checkIn/dateIcon.png': () => {
    const c = new Canvas(60, 72);
    c.fill(rect(4, 14, 52, 54, 8), C.white);
    c.fill(rect(4, 14, 52, 18, 8), C.primary);
    // Square corners over the lower part of the rounded strip, so the header is rounded at the top
    // and straight where it meets the page.
    c.fill(rect(4, 24, 52, 8), C.primary);
    [18, 42].forEach(x => c.fill(rect(x - 4, 2, 8, 22, 4), C.goldDark));
    for (const y of [42, 56]) {
      for (const x of [16, 30, 44]) {
        c.fill(circle(x, y, 4), C.grey);
      }
    }
    return c;
  },
  'checkIn/MaskBg.png': () => {
    const c = new Canvas(600, 200);
    // The lower edge bulges from y = 140 at the sides to 170 in the middle, the height at which
    // the gradient has faded to nothing.
    c.fill(
      (x, y) => y < 140 + 30 * Math.sin((x / 600) * Math.PI),
      gradient(hex('#ffe58a', 0.9), hex('#ffe58a', 0), 0, 0, 0, 170),
    );
    coin(c, 300, 90, 56);
    coin(c, 200, 120, 30);
    coin(c, 400, 116, 34);
    [
      [90, 60, 18],
      [510, 50, 22],
      [150, 30, 12],
      [450, 140, 12],
    ].forEach(([x, y, r]) => sparkle(c, x, y, r, C.white));
    return c;
  },
  'card/cardTokenIcon.png': () => callCard(c => coin(c, 335, 210, 80)),
  'card/cardIconWhite.png': () => {
    const c = new Canvas(40, 28);
    c.fill(minus(rect(1, 1, 38, 26, 5), rect(4, 4, 32, 20, 3)), C.white);
    c.fill(rect(12, 9, 11, 10, 2), C.white);
    c.fill(
      polygon([
        [23, 12],
        [29, 9],
        [29, 19],
        [23, 16],
      ]),
      C.white,
    );
    return c;
  },
};

// Adds the gift pictures to the same table, so the loop below must come after this. The drawing
// tools are handed over as an argument, which spares the gift module an import of this script,
// where loading alone writes files. An entry with an existing path would replace it.
Object.assign(
  pictures,
  giftPictures(
    {
      Canvas,
      circle,
      ellipse,
      ring,
      rect,
      polygon,
      line,
      arc,
      union,
      minus,
      rotate,
      heartShape,
      gradient,
      hex,
      sparkle,
      giftBox,
      C,
    },
    GIFT_ROWS,
    giftPictureFile,
  ),
);

// The Android launcher icon, square and round, at each screen density.
function launcherIcon(size, round) {
  const c = new Canvas(size, size);
  // The icon is laid out on a 48-unit grid and scaled: at 192 pixels s is 4, which puts the heart
  // at (96, 100) with a scale of 40.
  const s = size / 48;
  const backdrop = round
    ? circle(24 * s, 24 * s, 22 * s)
    : rect(3 * s, 3 * s, 42 * s, 42 * s, 9 * s);
  c.fill(backdrop, gradient(C.gold, C.primaryDark, 0, 0, size, size));
  c.fill(heartShape(24 * s, 25 * s, 10 * s), C.white);
  return c;
}
const RES = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'android',
  'app',
  'src',
  'main',
  'res',
);
/**
 * Pixel sizes of a 48-unit icon at 1, 1.5, 2, 3 and 4 pixels per unit.
 */
const densities = { mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 };
for (const [density, size] of Object.entries(densities)) {
  for (const round of [false, true]) {
    const name = round ? 'ic_launcher_round.png' : 'ic_launcher.png';
    // Writes into mipmap folders that have to exist already; a missing one stops the script.
    writeFileSync(join(RES, `mipmap-${density}`, name), encodePng(launcherIcon(size, round)));
  }
}

/**
 * Adds up the pictures and the GIF; the launcher icons and the ring tone are not counted.
 */
let total = 0;
for (const [file, draw] of Object.entries(pictures)) {
  const png = encodePng(draw());
  const out = join(ASSETS, file);
  // Some paths have a subfolder, such as 'pay/', which a fresh checkout might lack.
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, png);
  total += png.length;
  console.log(`${file.padEnd(26)} ${png.length} bytes`);
}

// The animated gift mark of the task ladder: the box hops and a sparkle turns around it.
// Drawn on white, the page it stands on.
function giftFrame(step, steps) {
  const size = 48;
  const c = new Canvas(size, size);
  c.fill(rect(0, 0, size, size), C.white);
  // Half a sine wave over the whole run: 0 at step 0, 6 pixels at step 4 of 8, and back to 0 where
  // step 8 would be, so the last frame leads into the first without a jump.
  const hop = Math.abs(Math.sin((step / steps) * Math.PI)) * 6;
  // The shadow narrows as the box rises, from a half-width of 14 to 8.
  c.fill(ellipse(24, 44, 14 - hop, 2.5), C.greyLight);
  giftBox(c, 6, 4 - hop + 4, 36);
  const a = (step / steps) * Math.PI * 2;
  // One full turn on an ellipse over the run, drawn after the box so that it passes in front. The
  // size alternates between 4 and 5, which makes it twinkle.
  sparkle(c, 24 + Math.cos(a) * 19, 20 + Math.sin(a) * 15, 4 + (step % 2), C.goldDark);
  return c;
}
function encodeGif(frames, delay) {
  const gif = GIFEncoder();
  // The first frame sets the size for all, so the list must not be empty and the frames must be
  // equally large.
  const { width, height } = frames[0];
  for (const frame of frames) {
    // A plain view of the same bytes, not a copy.
    const rgba = new Uint8Array(frame.data.buffer);
    // Each frame gets a palette of its own, of at most 64 colours.
    const palette = quantize(rgba, 64);
    // A repeat of 0 loops without end. The delay is in milliseconds, so 8 frames of 100 take 0.8
    // seconds a round.
    gif.writeFrame(applyPalette(rgba, palette), width, height, { palette, delay, repeat: 0 });
  }
  // Writes the end marker, so it has to come before the bytes are taken.
  gif.finish();
  return Buffer.from(gif.bytes());
}
const STEPS = 8;
const gif = encodeGif(
  Array.from({ length: STEPS }, (_, i) => giftFrame(i, STEPS)),
  100,
);
// Needs no mkdir of its own, as the picture loop has already made the folder.
writeFileSync(join(ASSETS, 'giftGif.gif'), gif);
total += gif.length;
console.log(`${'giftGif.gif'.padEnd(26)} ${gif.length} bytes (${STEPS} frames)`);
// The extra one is the GIF, which is not in the table.
console.log(`${Object.keys(pictures).length + 1} pictures, ${total} bytes`);

// The ring tone of an incoming call ("link"): two short warbling rings, then a pause; the
// call page plays it in a loop. 8 kHz, 8-bit mono, like the stand-in's voice clips.
function ringTone() {
  const rate = 8000;
  const seconds = 2.4;
  // One byte a sample: 2.4 seconds at 8000 a second is 19200 bytes.
  const data = Buffer.alloc(Math.round(seconds * rate));
  for (let i = 0; i < data.length; i++) {
    const t = i / rate;
    // Rings from 0 to 0.4 and from 0.6 to 1.0 seconds; the silence from there to 2.4 is the pause
    // between rounds of the loop.
    const on = t < 0.4 || (t >= 0.6 && t < 1.0) ? 1 : 0;
    // The sign of a 20 Hz wave switches the pitch every 25 milliseconds.
    const warble = Math.sin(2 * Math.PI * 20 * t) > 0 ? 480 : 620;
    // Ramps of 20 milliseconds at both ends of a ring, against clicks. Both rings start at a
    // multiple of 0.6, so one remainder serves both: at 0.61 seconds it is 0.01 and the fade is a
    // half. Between rings it goes negative, which the Math.max below turns into 0.
    const fade = Math.min(1, (t % 0.6) / 0.02, (0.4 - (t % 0.6)) / 0.02);
    // Samples are unsigned with silence at 128, so the swing of 50 stays within 78 to 178 and
    // cannot overflow the byte.
    data[i] = Math.round(128 + on * Math.max(0, fade) * 50 * Math.sin(2 * Math.PI * warble * t));
  }
  return monoWav(data, rate);
}
const ringWav = ringTone();
writeFileSync(join(ASSETS, 'link.wav'), ringWav);
console.log(`${'link.wav'.padEnd(26)} ${ringWav.length} bytes (ring tone)`);
