import { makeAutoObservable } from 'mobx';
import type { IconFontName } from '../ui/iconGlyphs';

/** One row of the missing-permission panel. Fixed English texts, not translated. */
export type PermissionEntry = { icon: IconFontName; title: string; content: string };

export type PermissionKey = 'CAMERA' | 'RECORD_AUDIO' | 'PHONE';

export const PermissionList: Readonly<Record<PermissionKey, PermissionEntry>> = Object.freeze({
  CAMERA: {
    icon: 'iconxiangji',
    title: 'Camera',
    content: 'Video calling,taking and saving profile pictures',
  },
  RECORD_AUDIO: { icon: 'iconyuyin', title: 'Microphone', content: 'Voice calling,taking' },
  PHONE: {
    icon: 'icontelephone',
    title: 'Phone',
    content: 'If the application does not have permission, sometimes it will flash back',
  },
});

/** The state of the global panel that lists permissions refused for good. */
class PermissionStoreImpl {
  readonly PermissionList = PermissionList;
  visible = false;
  noPermission: PermissionEntry[] = [];

  constructor() {
    makeAutoObservable(this, { PermissionList: false }, { autoBind: true });
  }

  /** Shows (or hides) the panel with the rows of the keys, in the order given. */
  setVisible(visible: boolean, keys: readonly PermissionKey[] = []): void {
    this.visible = visible;
    this.noPermission = keys.map(key => PermissionList[key]);
  }

  /** Hides the panel; its rows stay until the next `setVisible`. */
  close(): void {
    this.visible = false;
  }
}

export const PermissionStore = new PermissionStoreImpl();
export type { PermissionStoreImpl };
