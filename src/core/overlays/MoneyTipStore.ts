import { makeAutoObservable } from 'mobx';

/** The money tip dialog's state: shown or not, its title and the action of its OK. */
class MoneyTipStoreImpl {
  visible = false;
  /** Shown as it is, never translated. */
  title = '';
  toDo: (() => void) | undefined = undefined;

  constructor() {
    makeAutoObservable(this, { toDo: false }, { autoBind: true });
  }

  /** Opens the dialog with `title`; its OK runs `toDo` (nothing when none is given). */
  showTip(title: string, toDo?: () => void): void {
    this.title = title;
    this.toDo = toDo;
    this.visible = true;
  }

  /** Closes the dialog; the title and the action stay until the next `showTip`. */
  close(): void {
    this.visible = false;
  }

  /**
   * OK: closes first, then runs the action, so a tip that the action opens stays shown
   * instead of being closed with this one.
   */
  ok(): void {
    const toDo = this.toDo;
    this.close();
    toDo?.();
  }
}

export const MoneyTipStore = new MoneyTipStoreImpl();
export type { MoneyTipStoreImpl };
