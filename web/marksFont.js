// The browser build's font of the marks the app writes that a machine without CJK fonts draws
// as boxes: the full-width colon after the form labels. Two round dots in a 1,024-unit em, in a
// TrueType font of its own (web/fonts/CorviMarks.ttf, written by `npm run fonts`).
const { Font } = require('fonteditor-core');

const EM = 1024;

/** A round dot as one outline, clockwise as TrueType draws filled outlines. */
function dot(cx, cy, r, points = 24) {
  return Array.from({ length: points }, (_, i) => {
    const a = -(i / points) * Math.PI * 2;
    return {
      x: Math.round(cx + r * Math.cos(a)),
      y: Math.round(cy + r * Math.sin(a)),
      onCurve: true,
    };
  });
}

function marksFont() {
  const font = Font.create();
  const ttf = font.get();
  const r = 64;
  ttf.glyf.push({
    name: 'uniFF1A',
    unicode: [0xff1a],
    advanceWidth: EM,
    leftSideBearing: EM / 2 - r,
    xMin: EM / 2 - r,
    xMax: EM / 2 + r,
    yMin: 150 - r,
    yMax: 560 + r,
    contours: [dot(EM / 2, 560, r), dot(EM / 2, 150, r)],
  });
  Object.assign(ttf.name, {
    fontFamily: 'Corvi Marks',
    fullName: 'Corvi Marks',
    postScriptName: 'CorviMarks',
  });
  font.set(ttf);
  return font.write({ type: 'ttf', toBuffer: true });
}

module.exports = { marksFont };
