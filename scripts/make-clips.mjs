// Draws the stand-in's short video clips for the seeded albums and writes them as WebM under
// sim/server/clips, where the stand-in serves them. Each frame is drawn here, compressed to
// VP8 by libwebp (WebAssembly) and muxed into WebM, so nothing outside this machine is used.
// Run once when the clips change: npm run clips
/* global WebAssembly */
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import encode, { init } from '@jsquash/webp/encode.js';
import { ArrayBufferTarget, Muxer } from 'webm-muxer';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'sim', 'server', 'clips');
const require = createRequire(import.meta.url);
const FPS = 8;
const FRAMES = 16;

/** The clips: name, size, and the colours of the ground and the moving disc. */
export const CLIPS = [
  { name: 'portrait', width: 180, height: 320, ground: [82, 120, 180], disc: [250, 214, 90] },
  { name: 'square', width: 240, height: 240, ground: [60, 150, 120], disc: [255, 160, 150] },
  { name: 'landscape', width: 320, height: 180, ground: [150, 90, 160], disc: [140, 220, 250] },
];

function frame({ width, height, ground, disc }, n) {
  const data = new Uint8ClampedArray(width * height * 4);
  const angle = (n / FRAMES) * 2 * Math.PI;
  const r = Math.min(width, height) * 0.12;
  const cx = width / 2 + Math.cos(angle) * width * 0.25;
  const cy = height / 2 + Math.sin(angle) * height * 0.25;
  for (let y = 0; y < height; y++) {
    const shade = 0.7 + 0.3 * (y / height);
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const inside = (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
      const colour = inside ? disc : ground.map(v => v * shade);
      data[i] = colour[0];
      data[i + 1] = colour[1];
      data[i + 2] = colour[2];
      data[i + 3] = 255;
    }
  }
  return { data, width, height };
}

/** The VP8 key frame inside a lossy WebP file ("RIFF", size, "WEBP", "VP8 ", size, frame). */
function vp8Of(webp) {
  const bytes = new Uint8Array(webp);
  const tag = String.fromCharCode(...bytes.slice(12, 16));
  if (tag !== 'VP8 ') {
    throw new Error(`expected a lossy WebP frame, got ${tag}`);
  }
  const size = bytes[16] + bytes[17] * 256 + bytes[18] * 65536 + bytes[19] * 16777216;
  return bytes.slice(20, 20 + size);
}

const wasm = readFileSync(require.resolve('@jsquash/webp/codec/enc/webp_enc.wasm'));
await init(await WebAssembly.compile(wasm));
for (const clip of CLIPS) {
  const muxer = new Muxer({
    target: new ArrayBufferTarget(),
    video: { codec: 'V_VP8', width: clip.width, height: clip.height, frameRate: FPS },
  });
  for (let n = 0; n < FRAMES; n++) {
    const webp = await encode(frame(clip, n), { quality: 40 });
    muxer.addVideoChunkRaw(vp8Of(webp), 'key', (n * 1e6) / FPS);
  }
  muxer.finalize();
  const file = join(OUT, `${clip.name}.webm`);
  writeFileSync(file, Buffer.from(muxer.target.buffer));
  console.log(`${file}: ${muxer.target.buffer.byteLength} bytes`);
}
