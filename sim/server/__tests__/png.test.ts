/*
 * Checks encodePng by reading its output back with a separate decoder, so a mistake in the writer
 * is not repeated in the reader. chunksOf splits the file and compares each checksum with zlib's
 * own crc32; decode inflates the pixels and undoes the row filters. The same decoder then reads
 * the pictures a running back end serves over HTTP.
 */
import axios from 'axios';
import { crc32, inflateSync } from 'node:zlib';
import { withBackend } from '../../../test/backend';
import { encodePng, paintedImage, type RgbaImage } from '../png';

type Chunk = { type: string; data: Buffer; crcOk: boolean };

function chunksOf(file: Buffer): Chunk[] {
  expect(file.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]));
  const chunks: Chunk[] = [];
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    // The checksum covers the type and the data but not the length field. For an IHDR with 13 data
    // bytes, body is 17 bytes and the checksum sits at offset 21 of the chunk.
    const body = file.subarray(at + 4, at + 8 + length);
    const crc = file.readUInt32BE(at + 8 + length);
    chunks.push({
      type: body.subarray(0, 4).toString('ascii'),
      data: body.subarray(4),
      crcOk: crc32(body) === crc,
    });
    at += 12 + length;
  }
  return chunks;
}

/** Any 8-bit RGBA PNG of one IDAT chunk, with every filter type a decoder must know. */
function decode(file: Buffer): RgbaImage {
  const chunks = chunksOf(file);
  expect(chunks.map(c => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
  expect(chunks.every(c => c.crcOk)).toBe(true);
  const header = chunks[0].data;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  // 8 bits, RGBA and no interlacing: the fixed 4 bytes per pixel and the single pass over the rows
  // below hold only for this combination.
  expect([header[8], header[9], header[10], header[11], header[12]]).toEqual([8, 6, 0, 0, 0]);
  const raw = inflateSync(chunks[1].data);
  const stride = width * 4;
  const data = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    // One filter byte precedes each row, so an 11-pixel row takes 45 bytes and row 2 starts at 90.
    const type = raw[y * (stride + 1)];
    expect(type).toBeLessThanOrEqual(4);
    for (let i = 0; i < stride; i++) {
      const value = raw[y * (stride + 1) + 1 + i];
      // The neighbours come from pixels already decoded, not from raw, which is why rows run top
      // down. Outside the picture they count as 0.
      const a = i >= 4 ? data[y * stride + i - 4] : 0;
      const b = y ? data[(y - 1) * stride + i] : 0;
      const c = i >= 4 && y ? data[(y - 1) * stride + i - 4] : 0;
      // With a = 10, b = 20 and c = 12, p is 18 and the distances are 8, 2 and 6, so b is chosen.
      // Ties go to a, then b.
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      const predicted = [0, a, b, Math.floor((a + b) / 2), paeth][type];
      // Filtered bytes wrap: a value of 250 on a prediction of 10 gives 260, stored as 4.
      data[y * stride + i] = (value + predicted) % 256;
    }
  }
  return { width, height, data };
}

describe('PNG writer', () => {
  it.each([
    ['flat', (_x: number, _y: number): [number, number, number] => [12, 200, 99]],
    ['horizontal ramp', (x: number): [number, number, number] => [x * 20, 255 - x * 20, x]],
    ['vertical ramp', (_x: number, y: number): [number, number, number] => [y * 25, 7, 255]],
    [
      'noise',
      (x: number, y: number): [number, number, number] => [
        (x * 97 + y * 31) % 256,
        (x * y) % 256,
        ((x + 3 * y) * 9) % 256,
      ],
    ],
  ])('writes a %s picture that decodes to the same pixels', (_, paint) => {
    const image = paintedImage(11, 9, paint);
    const back = decode(encodePng(image));
    expect([back.width, back.height]).toEqual([11, 9]);
    expect(Buffer.from(back.data)).toEqual(Buffer.from(image.data));
  });

  it('keeps partial transparency', () => {
    const data = new Uint8ClampedArray([255, 0, 0, 255, 0, 0, 255, 128, 0, 0, 0, 0, 9, 9, 9, 1]);
    expect(decode(encodePng({ width: 2, height: 2, data })).data).toEqual(new Uint8Array(data));
  });

  it('refuses pixels that do not fill the picture', () => {
    // 3 × 3 × 4 is 36, so this array is one byte short.
    expect(() => encodePng({ width: 3, height: 3, data: new Uint8Array(35) })).toThrow(/36 bytes/);
  });

  describe('the stand-in placeholders', () => {
    const server = withBackend();

    it.each([
      ['/__sim/avatar/20001.png', 160, 160],
      ['/__sim/photo/20001-2-90x120.png', 90, 120],
      ['/__sim/banner/7-344x90.png', 344, 90],
    ])('serves %s as a %ix%i PNG', async (path, width, height) => {
      const res = await axios.get(server.url + path, { responseType: 'arraybuffer' });
      expect(res.headers['content-type']).toMatch(/image\/png/);
      const image = decode(Buffer.from(res.data));
      expect([image.width, image.height]).toEqual([width, height]);
      // Opaque, and not one flat colour.
      const alphas = new Set(image.data.filter((_, i) => i % 4 === 3));
      expect([...alphas]).toEqual([255]);
      expect(new Set(image.data.filter((_, i) => i % 4 === 0)).size).toBeGreaterThan(1);
    });
  });
});
