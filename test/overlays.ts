/**
 * Records what the app asks of the global overlays, for tests that run without App drawn.
 * `uninstall` empties the global names again.
 */
export type OverlayRecord = {
  shown: Array<Record<string, unknown>>;
  loadingShown: string[];
  loadingDismissed: number;
  uninstall(): void;
};

export function installRecordingOverlays(): OverlayRecord {
  const g = globalThis as { AppLoading?: unknown; AppMasking?: unknown };
  const record: OverlayRecord = {
    shown: [],
    loadingShown: [],
    loadingDismissed: 0,
    uninstall() {
      g.AppLoading = undefined;
      g.AppMasking = undefined;
    },
  };
  g.AppLoading = {
    showLoading: (text?: string) => record.loadingShown.push(text ?? ''),
    dismissLoading: () => {
      record.loadingDismissed += 1;
    },
  };
  g.AppMasking = {
    show: (option: Record<string, unknown>) => record.shown.push(option),
    hide: () => undefined,
    ok: () => undefined,
    close: () => undefined,
  };
  return record;
}
