// `react-native` on web: everything from react-native-web, plus the few native-only names
// that RN libraries import at module level but only use on a device, and a window that is the
// page's phone-sized column.
import { useEffect, useState } from 'react';
import { Dimensions as PageDimensions } from 'react-native-web';

export * from 'react-native-web';

export const TurboModuleRegistry = {
  get(): null {
    return null;
  },
  getEnforcing(name: string): never {
    throw new Error(`TurboModule ${name} is not available on web`);
  },
};

type ScaledSize = { width: number; height: number; scale: number; fontScale: number };
type DimensionName = 'window' | 'screen';
type DimensionsChange = { window: ScaledSize; screen: ScaledSize };

/**
 * The app's window is the column it is drawn in (web/index.html keeps it phone-wide), not the
 * browser's window: lengths of the 375-point design are scaled to the column, so a wide
 * desktop window shows the app as a phone does.
 */
function columnSize(page: ScaledSize): ScaledSize {
  const column = typeof document === 'undefined' ? null : document.getElementById('root');
  if (!column || column.clientWidth === 0) {
    return page;
  }
  return { ...page, width: column.clientWidth, height: column.clientHeight || page.height };
}

export const Dimensions = {
  get(dimension: DimensionName): ScaledSize {
    const page = PageDimensions.get(dimension);
    return dimension === 'window' ? columnSize(page) : page;
  },
  set: PageDimensions.set.bind(PageDimensions),
  addEventListener(type: 'change', handler: (change: DimensionsChange) => void) {
    return PageDimensions.addEventListener(type, () =>
      handler({ window: Dimensions.get('window'), screen: Dimensions.get('screen') }),
    );
  },
};

export function useWindowDimensions(): ScaledSize {
  const [size, setSize] = useState(() => Dimensions.get('window'));
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', change => setSize(change.window));
    setSize(Dimensions.get('window'));
    return () => subscription.remove();
  }, []);
  return size;
}
