// The gift pictures of the gift panel, the chat's gift cards and the gift lists: one flat
// drawing per gift of the catalogue, 160 px square on a clear ground, under the file name
// the catalogue requires it by.

const SIZE = 160;

/**
 * The gift pictures by path under src/assets, drawn with the art script's kit: its canvas,
 * shapes and colours. `rows` are the catalogue's rows, `fileOf` names a row's picture.
 */
export function giftPictures(kit, rows, fileOf) {
  // One set of drawings serves all the rows; each is a function that paints on the canvas it is
  // given.
  const drawings = giftDrawings(kit);
  const pictures = {};
  for (const { key, value } of rows) {
    const draw = drawings[key];
    // The check runs while the map is built, so a catalogue row without a drawing stops the work
    // before any picture is painted.
    if (!draw) {
      throw new Error(`No drawing for the gift "${key}"`);
    }
    // The entry is a function, so nothing is painted until it is called, and each call starts from
    // a new canvas. Two rows with the same file name would share one entry, the later row winning.
    pictures[`gift/${fileOf({ key, value })}`] = () => {
      const c = new kit.Canvas(SIZE, SIZE);
      draw(c);
      return c;
    };
  }
  return pictures;
}

/**
 * Builds the painters, keyed exactly as the catalogue's rows, capitals included. A shape is a
 * function of (x, y) that says whether the point lies inside, so shapes can be combined or written
 * inline. Fills stack in call order: what must lie behind is painted first.
 */
function giftDrawings(kit) {
  const { circle, ellipse, ring, rect, polygon, line, arc, union, minus, rotate } = kit;
  const { heartShape, gradient, hex, sparkle, giftBox, C } = kit;
  const both = (a, b) => (x, y) => a(x, y) && b(x, y);
  // y grows downwards, so below(86) keeps y of 86 and more, while above(86) stops just short of
  // it.
  const below = y0 => (_x, y) => y >= y0;
  const above = y0 => (_x, y) => y < y0;

  const ink = hex('#3a3a44');
  const skin = hex('#ffd166');
  const skinLine = hex('#d99a1e');
  const leaf = hex('#3fae5a');
  const leafDark = hex('#2b8a44');
  const red = hex('#ef3b4f');
  const redDark = hex('#c0243a');
  const orange = hex('#ff8a2b');
  const sky = hex('#8fd3ff');
  const silver = hex('#c9d1dc');
  const silverDark = hex('#8d97a6');
  const shine = hex('#ffffff', 0.55);

  /** Fills `parts(grow)` twice: grown by 2.5 px in the outline colour, then as it is. */
  const outlined = (c, parts, fill, edge) => {
    // The grown shape must go first, since the plain one then covers all but a 2.5 px rim. Parts
    // joined in one union share a single outline, without lines where they meet.
    c.fill(parts(2.5), edge);
    c.fill(parts(0), fill);
  };

  /** An open hand, fingers up, its palm's lower left corner at (x, y). */
  const hand = (x, y, mirror) => g => {
    // Mirrored, x is the palm's right edge and offsets run leftwards: with x = 130, sx(42) is 88.
    const sx = v => (mirror ? x - v : x + v);
    const fingers = [0, 1, 2, 3].map(i => {
      const fx = sx(9 + i * 9.5);
      // The two middle fingers reach 6 px higher, to y - 58 instead of y - 52. All start at y -
      // 28, inside the palm whose top is y - 34, so no gap opens.
      const top = y - 52 - (i === 1 || i === 2 ? 6 : 0);
      // The last argument is a full width, so growing by g on both sides adds g * 2.
      return line(fx, y - 28, fx, top, 8.5 + g * 2);
    });
    return union(
      rect(Math.min(sx(0), sx(42)) - g, y - 34 - g, 42 + g * 2, 34 + g * 2, 13 + g),
      ...fingers,
      line(sx(40), y - 18, sx(54), y - 36, 10 + g * 2),
    );
  };

  return {
    flower: c => {
      c.fill(line(80, 88, 80, 152, 8), leafDark);
      c.fill(rotate(ellipse(100, 126, 20, 8), 100, 126, -0.55), leaf);
      c.fill(rotate(ellipse(60, 136, 20, 8), 60, 136, 0.55), leaf);
      for (let i = 0; i < 5; i++) {
        // Starts straight up and steps a fifth of a turn, so the first petal is centred at (80,
        // 35), 27 px above the flower's middle. The same angle turns each ellipse so that its long
        // axis points outwards.
        const a = -Math.PI / 2 + (i * Math.PI * 2) / 5;
        const px = 80 + Math.cos(a) * 27;
        const py = 62 + Math.sin(a) * 27;
        c.fill(rotate(ellipse(px, py, 25, 18), px, py, a), hex('#e8456b'));
        c.fill(rotate(ellipse(px, py, 17, 11), px, py, a), hex('#ff7a98'));
      }
      c.fill(circle(80, 62, 17), C.goldDark);
      c.fill(circle(80, 62, 13), C.gold);
      [
        [75, 57],
        [85, 58],
        [80, 67],
      ].forEach(([x, y]) => c.fill(circle(x, y, 2.5), C.goldDark));
    },

    applause: c => {
      // Two hands meeting at an angle, with the lines of the clap between them.
      const left = hand(30, 146, false);
      // Both hands stand 50 px from the middle line x = 80, and their turning points 28 px from
      // it. Keep these pairs and the opposite angles matched, or the clap becomes lopsided.
      const right = hand(130, 146, true);
      outlined(c, g => rotate(left(g), 52, 136, 0.38), skin, skinLine);
      outlined(c, g => rotate(right(g), 108, 136, -0.38), skin, skinLine);
      c.fill(line(80, 30, 80, 48, 5), C.primary);
      c.fill(line(54, 38, 63, 52, 5), C.primary);
      c.fill(line(106, 38, 97, 52, 5), C.primary);
    },

    windmill: c => {
      // A paper pinwheel on its stick.
      c.fill(line(80, 70, 80, 154, 7), hex('#a86b3c'));
      const cx = 80;
      const cy = 68;
      const colours = [
        [hex('#ef3b4f'), hex('#c0243a')],
        [hex('#ffc53d'), hex('#e0a010')],
        [hex('#3d8bff'), hex('#2466cc')],
        [hex('#3fae5a'), hex('#2b8a44')],
      ];
      // Each quarter turn adds a blade from the hub to a tip 60 px out and a corner 30 px out. For
      // i = 0 these are (80, 8) and (110, 68). The narrower dark triangle shares the long edge and
      // goes on top as the fold.
      colours.forEach(([light, dark], i) => {
        const a = -Math.PI / 2 + (i * Math.PI) / 2;
        const at = (angle, r) => [cx + Math.cos(angle) * r, cy + Math.sin(angle) * r];
        c.fill(polygon([[cx, cy], at(a, 60), at(a + Math.PI / 2, 30)]), light);
        c.fill(polygon([[cx, cy], at(a, 60), at(a + 0.45, 30)]), dark);
      });
      c.fill(circle(cx, cy, 7), C.white);
      c.fill(circle(cx, cy, 3.5), ink);
    },

    bomb: c => {
      c.fill(arc(112, 40, 18, 23, Math.PI * 0.95, Math.PI * 1.75), hex('#a86b3c'));
      c.fill(rotate(rect(92, 44, 26, 20, 4), 105, 54, 0.75), silverDark);
      // A lighter rim keeps the ball apart from the dark sheet of the in-call panel.
      c.fill(circle(72, 96, 48), hex('#6a6e7c'));
      c.fill(circle(72, 96, 45), ink);
      c.fill(ellipse(54, 74, 14, 9), hex('#ffffff', 0.35));
      c.fill(circle(46, 90, 4), hex('#ffffff', 0.3));
      sparkle(c, 128, 22, 17, C.gold);
      sparkle(c, 128, 22, 9, hex('#ff6a3d'));
    },

    doughnut: c => {
      const cx = 80;
      const cy = 80;
      // The darker ring spans radii 20 to 64 and the lighter 22 to 60, leaving a rim of 4 px
      // outside and 2 px round the hole.
      c.fill(minus(circle(cx, cy, 64), circle(cx, cy, 20)), hex('#d99455'));
      c.fill(minus(circle(cx, cy, 60), circle(cx, cy, 22)), hex('#f0b574'));
      // Pink icing with a wavy edge.
      const icing = (x, y) => {
        const r = Math.hypot(x - cx, y - cy);
        const a = Math.atan2(y - cy, x - cx);
        return r <= 50 + 5 * Math.sin(a * 7) && r >= 27 + 2 * Math.sin(a * 5);
      };
      c.fill(icing, hex('#ff7fae'));
      const sprinkles = [hex('#ffffff'), hex('#ffd23d'), hex('#4dc3ff'), hex('#7be07b')];
      for (let i = 0; i < 14; i++) {
        const a = i * 0.9 + 0.3;
        // (i * 7) % 14 alternates between 0 and 7, so the sprinkles' centres lie in turn at radii
        // 32 and 39, within the icing at its narrowest, 29 to 45.
        const r = 32 + ((i * 7) % 14);
        const x = cx + Math.cos(a) * r;
        const y = cy + Math.sin(a) * r;
        const t = i * 1.3;
        c.fill(
          line(
            x - Math.cos(t) * 4,
            y - Math.sin(t) * 4,
            x + Math.cos(t) * 4,
            y + Math.sin(t) * 4,
            3.5,
          ),
          sprinkles[i % sprinkles.length],
        );
      }
    },

    lollipop: c => {
      c.fill(line(80, 96, 80, 154, 10), C.greyMid);
      c.fill(line(80, 96, 80, 154, 6), C.white);
      const cx = 80;
      const cy = 60;
      c.fill(circle(cx, cy, 50), hex('#ffe0ea'));
      // A swirl: stripes that turn as they run outwards.
      c.fill((x, y) => {
        const r = Math.hypot(x - cx, y - cy);
        const a = Math.atan2(y - cy, x - cx);
        // The factor 2 gives two arms and, being whole, no seam where atan2 jumps. Every 7π px
        // outwards, about 22, turns the stripes by a quarter turn; a smaller divisor than 7 winds
        // them tighter.
        return r <= 47 && Math.sin(a * 2 + r / 7) > 0;
      }, hex('#ff4f8b'));
      c.fill(ring(cx, cy, 46, 51), hex('#e0306e'));
      c.fill(ellipse(62, 40, 10, 6), shine);
      c.fill(rotate(ellipse(68, 104, 13, 7), 68, 104, 0.4), hex('#3d8bff'));
      c.fill(rotate(ellipse(92, 104, 13, 7), 92, 104, -0.4), hex('#3d8bff'));
      c.fill(circle(80, 104, 5), hex('#2466cc'));
    },

    kiss: c => {
      // Red lips: the upper lip's two curves and the fuller lower lip.
      const upper = union(
        ellipse(60, 74, 34, 20),
        ellipse(100, 74, 34, 20),
        polygon([
          [16, 86],
          [60, 62],
          [100, 62],
          [144, 86],
        ]),
      );
      // The lower lip starts at y = 86 while the upper is kept up to 87, so they overlap by a
      // pixel and no gap shows between them. The lower lip is painted later and wins there.
      const lower = union(
        both(ellipse(80, 86, 56, 36), below(86)),
        polygon([
          [16, 86],
          [144, 86],
          [120, 96],
          [40, 96],
        ]),
      );
      c.fill(both(upper, above(87)), red);
      c.fill(lower, redDark);
      c.fill(both(ellipse(80, 86, 52, 32), below(90)), red);
      c.fill(union(line(18, 86, 80, 90, 3), line(80, 90, 142, 86, 3)), hex('#8a1426'));
      c.fill(ellipse(92, 104, 14, 5), shine);
      c.fill(heartShape(134, 38, 12), C.primary);
      c.fill(heartShape(118, 22, 7), hex('#ffb3c1'));
    },

    support: c => {
      // A thumbs-up: the sleeve, the fist with its curled fingers, the thumb raised.
      c.fill(rect(18, 78, 28, 64, 6), hex('#3d8bff'));
      c.fill(rect(18, 78, 28, 10, 4), hex('#2466cc'));
      outlined(
        c,
        g =>
          union(
            rect(44 - g, 74 - g, 62 + g * 2, 68 + g * 2, 16 + g),
            line(62, 80, 72, 22, 24 + g * 2),
          ),
        skin,
        skinLine,
      );
      // The fingers are 16 px high and 16 px apart, from y = 76 to 140. Each one's outline covers
      // the last 2.5 px of the finger above, which draws the line between them.
      for (let i = 0; i < 4; i++) {
        outlined(
          c,
          g => rect(84 - g, 76 + i * 16 - g, 40 + g * 2, 16 + g * 2, 8 + g),
          skin,
          skinLine,
        );
      }
      sparkle(c, 120, 34, 13, C.gold);
      sparkle(c, 140, 58, 8, C.gold);
    },

    fish: c => {
      const body = ellipse(70, 82, 50, 34);
      c.fill(
        polygon([
          [110, 82],
          [150, 48],
          [140, 82],
          [150, 116],
        ]),
        hex('#f0661e'),
      );
      c.fill(
        polygon([
          [54, 52],
          [78, 30],
          [98, 56],
        ]),
        hex('#f0661e'),
      );
      // Painted after the tail and fin to cover their roots. The gradient runs from y = 48 to 116,
      // the body's top and bottom (82 ∓ 34), so it has to follow any change to the ellipse.
      c.fill(body, gradient(hex('#ffb04a'), orange, 0, 48, 0, 116));
      for (const x of [74, 92]) {
        c.fill(both(body, arc(x, 82, 14, 18, -Math.PI / 2, Math.PI / 2)), hex('#ffd08a'));
      }
      c.fill(rotate(ellipse(70, 100, 12, 6), 70, 100, 0.5), hex('#f0661e'));
      c.fill(circle(44, 74, 10), C.white);
      c.fill(circle(41, 74, 5), ink);
      c.fill(circle(39, 72, 1.8), C.white);
      c.fill(line(22, 88, 30, 90, 3), hex('#b8430e'));
      c.fill(ring(16, 52, 5, 8), sky);
      c.fill(ring(26, 30, 4, 6.5), sky);
    },

    heart: c => {
      c.fill(heartShape(80, 86, 62), gradient(hex('#ff6b81'), hex('#d91e3f'), 0, 30, 0, 150));
      c.fill(rotate(ellipse(52, 58, 14, 8), 52, 58, -0.6), shine);
      sparkle(c, 132, 28, 12, C.gold);
    },

    box: c => {
      giftBox(c, 12, 14, 136, {
        lid: hex('#6b4fd8'),
        box: hex('#8a6cf0'),
        ribbon: C.gold,
      });
      c.fill(rect(24, 76, 10, 56, 5), hex('#ffffff', 0.25));
      sparkle(c, 140, 30, 12, C.gold);
      sparkle(c, 22, 40, 8, C.gold);
    },

    UFO: c => {
      c.fill(
        polygon([
          [58, 96],
          [102, 96],
          [134, 156],
          [26, 156],
        ]),
        hex('#fff3a0', 0.55),
      );
      // The dome's flat cut at y = 72 is hidden by the hull painted next, so the hull must follow
      // it.
      c.fill(both(ellipse(80, 70, 34, 32), above(72)), hex('#5fc0f0'));
      c.fill(ellipse(68, 52, 8, 5), shine);
      c.fill(ellipse(80, 80, 72, 22), gradient(C.white, silver, 0, 58, 0, 102));
      // Taking away the same ellipse moved up by 6 px leaves a crescent, the shadow along the
      // hull's underside.
      c.fill(minus(ellipse(80, 84, 72, 18), ellipse(80, 78, 72, 18)), silverDark);
      [28, 54, 80, 106, 132].forEach(x => c.fill(circle(x, 86, 5), C.gold));
    },

    ring: c => {
      // A gold band seen at a slant, and its cut stone.
      c.fill(minus(ellipse(80, 108, 46, 38), ellipse(80, 110, 34, 27)), C.goldDark);
      // The hole's centre lies 2 px lower than the band's, so the band is 10 px thick under the
      // stone (y 70 to 80) and 6 px at the bottom (136 to 142).
      c.fill(minus(ellipse(80, 106, 44, 36), ellipse(80, 108, 35, 28)), C.gold);
      c.fill(rect(70, 62, 20, 12, 3), C.goldDark);
      const stone = [
        [54, 34],
        [106, 34],
        [122, 50],
        [38, 50],
      ];
      c.fill(polygon(stone), hex('#bfe9ff'));
      c.fill(
        polygon([
          [38, 50],
          [122, 50],
          [80, 86],
        ]),
        hex('#6cc6f5'),
      );
      c.fill(
        polygon([
          [62, 50],
          [98, 50],
          [80, 86],
        ]),
        hex('#9ddcff'),
      );
      c.fill(
        polygon([
          [66, 34],
          [94, 34],
          [86, 50],
          [74, 50],
        ]),
        C.white,
      );
      sparkle(c, 130, 24, 12, C.gold);
      sparkle(c, 26, 28, 8, C.gold);
    },

    rocket: c => {
      // The rocket is laid out upright and each part is turned by 45 degrees about the canvas
      // centre, so coordinates below are those of the upright rocket.
      const turn = s => rotate(s, 80, 80, Math.PI / 4);
      c.fill(turn(ellipse(80, 136, 12, 22)), C.gold);
      c.fill(turn(ellipse(80, 132, 7, 14)), hex('#ff6a3d'));
      c.fill(
        turn(
          union(
            polygon([
              [58, 96],
              [40, 128],
              [64, 118],
            ]),
            polygon([
              [102, 96],
              [120, 128],
              [96, 118],
            ]),
          ),
        ),
        red,
      );
      const body = ellipse(80, 74, 24, 56);
      c.fill(turn(body), gradient(C.white, silver, 40, 40, 120, 120));
      // The nose is cut inside the turn, so its edge runs square across the rocket; cutting after
      // the turn would make it level on the canvas.
      c.fill(turn(both(body, above(42))), red);
      c.fill(turn(rect(60, 112, 40, 10, 4)), silverDark);
      c.fill(turn(circle(80, 70, 13)), silverDark);
      c.fill(turn(circle(80, 70, 9.5)), hex('#5fc0f0'));
      c.fill(turn(ellipse(77, 67, 3.5, 2.5)), shine);
      sparkle(c, 30, 32, 9, C.gold);
      sparkle(c, 134, 136, 7, C.gold);
    },

    trophy: c => {
      const gold = gradient(C.goldLight, C.goldDark, 30, 0, 130, 0);
      // The handles are the outward halves of two rings, painted before the cup so that it covers
      // their ends. The left one runs from half π to one and a half π, through its leftmost point
      // at x = 20.
      c.fill(arc(40, 50, 12, 20, Math.PI * 0.5, Math.PI * 1.5), C.goldDark);
      c.fill(arc(120, 50, 12, 20, -Math.PI * 0.5, Math.PI * 0.5), C.goldDark);
      c.fill(union(rect(34, 20, 92, 14, 4), both(ellipse(80, 34, 44, 58), below(34))), gold);
      c.fill(rect(70, 88, 20, 22), C.goldDark);
      c.fill(rect(52, 106, 56, 12, 5), C.gold);
      c.fill(rect(42, 118, 76, 26, 5), hex('#8a5a2b'));
      c.fill(rect(60, 124, 40, 12, 3), C.goldLight);
      sparkle(c, 80, 54, 16, C.white);
    },
  };
}
