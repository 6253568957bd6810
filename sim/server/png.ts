/* eslint-disable no-bitwise -- CRC-32 and the row filters work on bytes */
import { deflateSync } from 'node:zlib';

// The one PNG writer of the project's generated art: the stand-in's placeholder pictures and
// the app's built-in pictures and launcher icons (scripts/make-art.mjs). Only node's zlib is
// used.

/** An 8-bit RGBA picture: `data` holds width × height × 4 bytes, row by row from the top. */
export type RgbaImage = {
  width: number;
  height: number;
  data: Uint8Array | Uint8ClampedArray;
};

export type Rgb = [number, number, number];

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) {
      c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    }
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) {
    c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Each row with the filter (none, sub or up) that leaves the smallest sum of magnitudes. */
function filteredRows({ width, height, data }: RgbaImage): Buffer {
  const stride = width * 4;
  const rows: Buffer[] = [];
  const none = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const row = data.subarray(y * stride, (y + 1) * stride);
    const prev = y ? data.subarray((y - 1) * stride, y * stride) : none;
    let best: Buffer | undefined;
    let bestCost = Infinity;
    for (const type of [0, 1, 2]) {
      const out = Buffer.alloc(stride + 1);
      out[0] = type;
      let cost = 0;
      for (let i = 0; i < stride; i++) {
        const left = i >= 4 ? row[i - 4] : 0;
        const ref = type === 1 ? left : type === 2 ? prev[i] : 0;
        const v = (row[i] - ref) & 0xff;
        out[i + 1] = v;
        cost += v < 128 ? v : 256 - v;
      }
      if (cost < bestCost) {
        best = out;
        bestCost = cost;
      }
    }
    rows.push(best!);
  }
  return Buffer.concat(rows);
}

/** The PNG file of an RGBA picture, compressed at zlib `level` (9, the smallest, by default). */
export function encodePng(image: RgbaImage, { level = 9 }: { level?: number } = {}): Buffer {
  const { width, height, data } = image;
  if (data.length !== width * height * 4) {
    throw new Error(`a ${width} x ${height} picture needs ${width * height * 4} bytes`);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per sample
  header[9] = 6; // RGBA
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(filteredRows(image), { level })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** An opaque picture whose pixels come from `paint`, as an RGBA picture. */
export function paintedImage(
  width: number,
  height: number,
  paint: (x: number, y: number) => Rgb,
): RgbaImage {
  const data = new Uint8Array(width * height * 4);
  let i = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y);
      data[i++] = r;
      data[i++] = g;
      data[i++] = b;
      data[i++] = 255;
    }
  }
  return { width, height, data };
}
