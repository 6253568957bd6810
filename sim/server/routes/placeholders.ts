import type { Request, Response } from 'express';
import { fail } from '../envelope';
import { encodePng, paintedImage, type Rgb } from '../png';
import { monoWav } from '../wav';
import type { RouteModule } from '../context';

// Generated pictures and voice clips for the seeded people, so the demo and the tests never
// reach an outside address: flat avatars, album photos and banners as PNG, and short tones
// as WAV. Each file is made on first request and kept.

/** A soft colour for a number: hue spread by the golden angle. */
function colour(seed: number, lightness: number): Rgb {
  const h = (seed * 137.508) % 360;
  const s = 0.55;
  const l = lightness;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

// Placeholders are made on request: zlib's default level is quick and small enough.
/** An opaque PNG whose pixels come from `paint`. */
const png = (width: number, height: number, paint: (x: number, y: number) => Rgb): Buffer =>
  encodePng(paintedImage(width, height, paint), { level: 6 });

/** A head-and-shoulders silhouette on a coloured ground. */
function avatar(seed: number): Buffer {
  const size = 160;
  const ground = colour(seed, 0.72);
  const figure = colour(seed, 0.92);
  return png(size, size, (x, y) => {
    const head = (x - 80) ** 2 + (y - 62) ** 2 <= 30 ** 2;
    const body = ((x - 80) / 56) ** 2 + ((y - 158) / 50) ** 2 <= 1;
    return head || body ? figure : ground;
  });
}

/** A gradient with a disc and a band, different for every owner and number. */
function picture(seed: number, width: number, height: number): Buffer {
  const top = colour(seed, 0.78);
  const bottom = colour(seed + 3, 0.45);
  const disc = colour(seed + 7, 0.9);
  const cx = width * (0.3 + ((seed * 7) % 5) / 10);
  const cy = height * 0.38;
  const r = Math.min(width, height) * 0.18;
  return png(width, height, (x, y) => {
    if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) {
      return disc;
    }
    const hill = height * (0.68 + 0.06 * Math.sin((x / width) * Math.PI * 2 + seed));
    return y > hill ? mix(bottom, [40, 40, 40], 0.25) : mix(top, bottom, y / height);
  });
}

/** A gentle tone of the given length: 8 kHz, 8-bit mono. */
function voice(seed: number, seconds: number): Buffer {
  const rate = 8000;
  const samples = rate * seconds;
  const data = Buffer.alloc(samples);
  const pitch = 300 + (seed % 7) * 40;
  for (let i = 0; i < samples; i++) {
    const t = i / rate;
    const envelope = Math.min(1, t * 8, (seconds - t) * 8) * (0.6 + 0.4 * Math.sin(t * 3));
    data[i] = 128 + Math.round(60 * envelope * Math.sin(2 * Math.PI * pitch * t));
  }
  return monoWav(data, rate);
}

const made = new Map<string, Buffer>();

function send(res: Response, key: string, type: string, make: () => Buffer): void {
  let file = made.get(key);
  if (!file) {
    file = make();
    if (made.size > 500) {
      made.clear();
    }
    made.set(key, file);
  }
  res.set('Cache-Control', 'public, max-age=86400').type(type).send(file);
}

const MAX_SIDE = 1200;
const sized = (w: string, h: string) => {
  const width = Number(w);
  const height = Number(h);
  return width >= 1 && height >= 1 && width <= MAX_SIDE && height <= MAX_SIDE
    ? { width, height }
    : undefined;
};

export const routes: RouteModule = (_router, { control }) => {
  control.get('/avatar/:file', (req, res) => {
    const match = /^(\d{1,9})\.png$/.exec(String(req.params.file));
    if (!match) {
      fail(res, 404, 'No such picture', 404);
      return;
    }
    send(res, `a${match[1]}`, 'png', () => avatar(Number(match[1])));
  });

  // "<owner>-<number>-<width>x<height>.png" for album photos, "<id>-<w>x<h>.png" for banners.
  const pictures = (prefix: string) => (req: Request, res: Response) => {
    const match = /^(\d{1,9})(?:-(\d{1,4}))?-(\d{1,4})x(\d{1,4})\.png$/.exec(
      String(req.params.file),
    );
    const size = match && sized(match[3], match[4]);
    if (!match || !size) {
      fail(res, 404, 'No such picture', 404);
      return;
    }
    const seed = Number(match[1]) * 31 + Number(match[2] ?? 0);
    send(res, `${prefix}${req.params.file}`, 'png', () => picture(seed, size.width, size.height));
  };
  control.get('/photo/:file', pictures('p'));
  control.get('/banner/:file', pictures('b'));

  control.get('/voice/:file', (req, res) => {
    const match = /^(\d{1,9})-(\d{1,2})\.wav$/.exec(String(req.params.file));
    const seconds = match ? Number(match[2]) : 0;
    if (!match || seconds < 1 || seconds > 60) {
      fail(res, 404, 'No such clip', 404);
      return;
    }
    send(res, `v${req.params.file}`, 'audio/wav', () => voice(Number(match[1]), seconds));
  });
};
