import type { View } from 'react-native';

/** A view's rectangle in page points. */
export type PageRect = { pageX: number; pageY: number; width: number; height: number };

/** Where a drawn view lies on the page; null when it is not drawn (or cannot be measured). */
export function measureInPage(view: View | null): Promise<PageRect | null> {
  return new Promise(resolve => {
    if (!view) {
      resolve(null);
      return;
    }
    try {
      view.measure((_x, _y, width, height, pageX, pageY) => {
        resolve(Number.isFinite(pageX) ? { pageX, pageY, width, height } : null);
      });
    } catch {
      resolve(null);
    }
  });
}
