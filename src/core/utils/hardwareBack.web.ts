// A browser has no hardware back key (its Back button goes through the page's history), and
// a page cannot close itself.

export function onHardwareBack(_handler: () => boolean): () => void {
  return () => undefined;
}

export function exitApp(): void {}
