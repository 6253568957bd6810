// The few page objects used here, typed locally: the native type-check has no DOM.
type VideoElement = {
  muted: boolean;
  preload: string;
  src: string;
  videoWidth: number;
  videoHeight: number;
  addEventListener(type: 'error' | 'loadeddata', listener: () => void): void;
  removeAttribute(name: 'src'): void;
  load(): void;
};
type CanvasElement = {
  width: number;
  height: number;
  getContext(
    kind: '2d',
  ): { drawImage(image: VideoElement, x: number, y: number, w: number, h: number): void } | null;
  toBlob(done: (blob: Blob | null) => void, type: string, quality: number): void;
};
type Page = {
  document: {
    createElement(tag: 'video'): VideoElement;
    createElement(tag: 'canvas'): CanvasElement;
  };
  URL: { createObjectURL(blob: Blob): string };
};

/** How long the browser may take to open the video and draw its first frame. */
const STILL_WAIT_MS = 8000;

/**
 * A still picture of a local video (a blob address), drawn from its first frame on a canvas;
 * nothing when the browser cannot read the video in time.
 */
export function videoStill(path: string): Promise<string | undefined> {
  const page = globalThis as unknown as Page;
  return new Promise(resolve => {
    const video = page.document.createElement('video');
    let settled = false;
    const finish = (still?: string) => {
      if (!settled) {
        settled = true;
        clearTimeout(timer);
        video.removeAttribute('src');
        video.load();
        resolve(still);
      }
    };
    const timer = setTimeout(() => finish(), STILL_WAIT_MS);
    video.muted = true;
    video.preload = 'auto';
    video.addEventListener('error', () => finish());
    video.addEventListener('loadeddata', () => {
      const canvas = page.document.createElement('canvas');
      canvas.width = video.videoWidth || 1;
      canvas.height = video.videoHeight || 1;
      try {
        canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
      } catch {
        finish();
        return;
      }
      canvas.toBlob(
        blob => finish(blob ? page.URL.createObjectURL(blob) : undefined),
        'image/jpeg',
        0.8,
      );
    });
    video.src = path;
  });
}
