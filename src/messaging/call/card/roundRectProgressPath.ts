export type RoundRectProgress = {
  width?: number;
  height?: number;
  radius?: number;
  strokeWidth?: number;
  /** The share of the outline drawn, 0 to 1; anything else draws all of it. */
  progress?: number;
  color?: string;
  lineCap?: 'butt' | 'round' | 'square';
};

/** What a vector shape element takes: the path and its stroke. */
export type ProgressShape = {
  d: string;
  stroke?: string;
  strokeWidth: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  fill: 'none';
};

type Point = [number, number];

/** Rounded to thousandths, so that the path text carries no floating-point noise. */
function n(value: number): string {
  return String(Math.round(value * 1000) / 1000 || 0);
}

function line([x, y]: Point): string {
  return `L${n(x)} ${n(y)}`;
}

function arc(r: number, [x, y]: Point): string {
  return `A${n(r)} ${n(r)} 0 0 1 ${n(x)} ${n(y)}`;
}

/**
 * The outline of a rounded rectangle, drawn clockwise from the left end of its top edge up
 * to `progress` of its length, on the centre line of a stroke of `strokeWidth`.
 */
export function roundRectProgressPath({
  width = 100,
  height = 100,
  radius = 4,
  strokeWidth = 4,
  progress,
  color,
  lineCap,
}: RoundRectProgress): ProgressShape {
  const r = radius;
  const a = width - 2 * r - strokeWidth;
  const b = height - 2 * r - strokeWidth;
  const x0 = strokeWidth / 2;
  const y0 = strokeWidth / 2;
  const x1 = width - strokeWidth / 2;
  const y1 = height - strokeWidth / 2;
  const quarter = (Math.PI * r) / 2;
  const total = 2 * a + 2 * b + 4 * quarter;

  // Each segment: its length, the path to its end, and where it stops when `left` of it is not drawn.
  const segments: Array<{ length: number; whole: string; part(left: number): string }> = [
    { length: a, whole: line([x1 - r, y0]), part: o => line([x1 - r - o, y0]) },
    {
      length: quarter,
      whole: arc(r, [x1, y0 + r]),
      part: u => arc(r, [x1 - r + cos(u) * r, y0 + r - sin(u) * r]),
    },
    { length: b, whole: line([x1, y1 - r]), part: o => line([x1, y1 - r - o]) },
    {
      length: quarter,
      whole: arc(r, [x1 - r, y1]),
      part: u => arc(r, [x1 - r + sin(u) * r, y1 - r + cos(u) * r]),
    },
    { length: a, whole: line([x0 + r, y1]), part: o => line([x0 + r + o, y1]) },
    {
      length: quarter,
      whole: arc(r, [x0, y1 - r]),
      part: u => arc(r, [x0 + r - cos(u) * r, y1 - r + sin(u) * r]),
    },
    { length: b, whole: line([x0, y0 + r]), part: o => line([x0, y0 + r + o]) },
    {
      length: quarter,
      whole: arc(r, [x0 + r, y0]),
      part: u => arc(r, [x0 + r - sin(u) * r, y0 + r - cos(u) * r]),
    },
  ];
  const shape = (d: string): ProgressShape => ({
    d,
    stroke: color,
    strokeWidth,
    strokeLinecap: lineCap,
    fill: 'none',
  });
  const start = `M${n(x0 + r)} ${n(y0)}`;
  const p = progress;

  if (p === 0) {
    return shape(start);
  }
  if (typeof p !== 'number' || !(p > 0 && p < 1) || !(total > 0)) {
    return shape([start, ...segments.map(s => s.whole), 'Z'].join(' '));
  }

  const parts = [start];
  let sum = 0;
  for (let i = 0; i < segments.length; i++) {
    const segment = segments[i];
    const share = segment.length / total;
    sum += share;
    if (sum < p) {
      parts.push(segment.whole);
      continue;
    }
    const left = sum - p;
    const isArc = i % 2 === 1;
    // An edge stops `left` of the outline short of its end; an arc at the matching angle.
    parts.push(segment.part(isArc ? (share > 0 ? left / share : 0) : left * total));
    break;
  }
  return shape(parts.join(' '));
}

/** sin and cos of the quarter turn `u` (0 to 1). */
function sin(u: number): number {
  return Math.sin((u * Math.PI) / 2);
}

function cos(u: number): number {
  return Math.cos((u * Math.PI) / 2);
}
