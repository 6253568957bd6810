// Records the stand-in's robot-call clip: a test picture (colour bars, a moving band and the
// running seconds) with a soft tone, 8 s of VP8 and Opus in WebM, as a browser records it.
// Written to sim/server/assets/robot-clip.webm, which the stand-in serves. Run:
//   node --import tsx scripts/make-robot-clip.ts
import fs from 'node:fs';
import path from 'node:path';
import { chromiumChoice, launchChromium } from '../e2e/browser';

const OUT = path.join(__dirname, '..', 'sim', 'server', 'assets', 'robot-clip.webm');
const SECONDS = 8;

/**
 * Only the canvas members that the page function uses. The function casts globalThis to a type
 * built from these, so its calls are checked without the DOM typings.
 */
type Canvas = {
  width: number;
  height: number;
  getContext(kind: '2d'): {
    fillStyle: string;
    font: string;
    fillRect(x: number, y: number, w: number, h: number): void;
    fillText(text: string, x: number, y: number): void;
  };
  captureStream(fps: number): { getTracks(): unknown[] };
};

async function main(): Promise<void> {
  // Chromium can hold an AudioContext suspended until the user makes a gesture. No one clicks
  // here, so without this flag the tone could be missing from the clip.
  const browser = await launchChromium(await chromiumChoice(), [
    '--autoplay-policy=no-user-gesture-required',
  ]);
  try {
    const page = await browser.newPage();
    // The TypeScript loader names the functions it compiles with a helper the page lacks.
    await page.setContent('<html><body></body></html>');
    // Passed as a string so that the loader leaves it alone, and run before the function below,
    // whose compiled text may call the helper.
    await page.evaluate('globalThis.__name = (f) => f;');
    // The function runs inside the page and can't reach this module's constants, so SECONDS goes
    // in as an argument. The result must survive serialisation, so the clip comes back as base64
    // text.
    const base64 = await page.evaluate(async seconds => {
      const g = globalThis as unknown as {
        document: { createElement(t: 'canvas'): Canvas };
        AudioContext: new () => {
          createOscillator(): {
            frequency: { value: number };
            connect(n: unknown): void;
            start(): void;
          };
          createGain(): { gain: { value: number }; connect(n: unknown): void };
          createMediaStreamDestination(): { stream: { getTracks(): unknown[] } };
        };
        MediaStream: new (tracks: unknown[]) => unknown;
        MediaRecorder: new (
          stream: unknown,
          options: object,
        ) => {
          ondataavailable: (e: { data: { arrayBuffer(): Promise<ArrayBuffer> } }) => void;
          onstop: () => void;
          start(): void;
          stop(): void;
        };
        requestAnimationFrame(run: () => void): number;
        btoa(text: string): string;
      };
      const canvas = g.document.createElement('canvas');
      canvas.width = 360;
      canvas.height = 640;
      const c = canvas.getContext('2d');
      const bars = ['#e6e6e6', '#e6e600', '#00e6e6', '#00e600', '#e600e6', '#e60000', '#0000e6'];
      const started = Date.now();
      let drawing = true;
      const draw = () => {
        const t = (Date.now() - started) / 1000;
        bars.forEach((colour, i) => {
          c.fillStyle = colour;
          // Seven bars over 360 px are about 51.4 px each. The extra pixel overlaps the next bar,
          // so the fractional edges leave no seam.
          c.fillRect((i * 360) / bars.length, 0, 360 / bars.length + 1, 640);
        });
        c.fillStyle = 'rgba(0,0,0,0.55)';
        // The band's top runs from -120, just above the picture, to 640, just below it, at 120 px
        // a second. At t = 1 it is at 0, and after 760 / 120, about 6.3 s, it starts again.
        c.fillRect(0, ((t * 120) % 760) - 120, 360, 120);
        c.fillStyle = '#111';
        c.fillRect(80, 260, 200, 120);
        c.fillStyle = '#fff';
        c.font = 'bold 64px sans-serif';
        c.fillText(t.toFixed(1), 110, 345);
        if (drawing) {
          g.requestAnimationFrame(draw);
        }
      };
      draw();
      const audio = new g.AudioContext();
      const tone = audio.createOscillator();
      tone.frequency.value = 440;
      const gain = audio.createGain();
      gain.gain.value = 0.08;
      tone.connect(gain);
      const destination = audio.createMediaStreamDestination();
      // The tone goes only to the stream destination, not to the speakers.
      gain.connect(destination);
      tone.start();
      const stream = new g.MediaStream([
        ...canvas.captureStream(25).getTracks(),
        ...destination.stream.getTracks(),
      ]);
      const recorder = new g.MediaRecorder(stream, {
        mimeType: 'video/webm;codecs=vp8,opus',
        videoBitsPerSecond: 250_000,
      });
      const parts: Array<{ arrayBuffer(): Promise<ArrayBuffer> }> = [];
      // With no time slice given to start(), the recorder hands over its data on stop, before
      // onstop fires. Once `stopped` resolves, `parts` is complete.
      recorder.ondataavailable = e => parts.push(e.data);
      const stopped = new Promise<void>(resolve => (recorder.onstop = resolve));
      recorder.start();
      await new Promise(resolve => setTimeout(resolve, seconds * 1000));
      recorder.stop();
      await stopped;
      drawing = false;
      const buffers = await Promise.all(parts.map(p => p.arrayBuffer()));
      const bytes = new Uint8Array(buffers.reduce((n, b) => n + b.byteLength, 0));
      let at = 0;
      for (const b of buffers) {
        bytes.set(new Uint8Array(b), at);
        at += b.byteLength;
      }
      let text = '';
      // Spreading the whole clip into one call could exceed the engine's argument limit, so it
      // goes in steps of 32768 bytes: 100000 bytes take four rounds.
      for (let i = 0; i < bytes.length; i += 0x8000) {
        text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      }
      return g.btoa(text);
    }, SECONDS);
    fs.mkdirSync(path.dirname(OUT), { recursive: true });
    fs.writeFileSync(OUT, Buffer.from(base64, 'base64'));
    console.log(`${path.relative(process.cwd(), OUT)} ${fs.statSync(OUT).size} bytes`);
  } finally {
    await browser.close();
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
