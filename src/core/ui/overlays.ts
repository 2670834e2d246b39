import { action, makeObservable, observable } from 'mobx';

/**
 * The toast and loading overlays that float above every screen. At most one text toast
 * shows at a time; any number of loading overlays may be open at once.
 */

export type CloseFn = () => void;

export interface ToastItem {
  id: number;
  text: string;
  /** The app's centred toast, or the overlay service's plain one near the bottom. */
  position: 'center' | 'bottom';
}

export const TOAST_DURATION_MS = 2000;

let nextId = 1;

class OverlayStore {
  toast: ToastItem | undefined = undefined;
  loadings: number[] = [];
  /** Open dialogs whose text a centred toast would cover: toasts show near the bottom meanwhile. */
  dialogsKeptClear = 0;
  private toastTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable(this, {
      toast: observable.ref,
      loadings: observable,
      dialogsKeptClear: observable,
      keepClearOf: action,
      showToast: action,
      hideToast: action,
      openLoading: action,
      closeLoading: action,
      closeAllLoadings: action,
    });
  }

  /** Shows a toast in place of the one shown; an empty text tells nothing and shows none. */
  showToast(text: string, position: ToastItem['position'] = 'center'): CloseFn {
    if (text === '') return () => {};
    clearTimeout(this.toastTimer);
    const item = { id: nextId++, text, position };
    this.toast = item;
    this.toastTimer = setTimeout(() => this.hideToast(item.id), TOAST_DURATION_MS);
    return () => this.hideToast(item.id);
  }

  hideToast(id: number): void {
    if (this.toast?.id !== id) return;
    clearTimeout(this.toastTimer);
    this.toast = undefined;
  }

  keepClearOf(dialog: Promise<unknown>): void {
    this.dialogsKeptClear++;
    const done = action(() => void this.dialogsKeptClear--);
    dialog.then(done, done);
  }

  /** Where the current toast shows. */
  get toastPosition(): ToastItem['position'] | undefined {
    if (!this.toast) return undefined;
    return this.dialogsKeptClear > 0 ? 'bottom' : this.toast.position;
  }

  openLoading(): CloseFn {
    const id = nextId++;
    this.loadings.push(id);
    return () => this.closeLoading(id);
  }

  closeLoading(id: number): void {
    const index = this.loadings.indexOf(id);
    if (index >= 0) this.loadings.splice(index, 1);
  }

  closeAllLoadings(): void {
    this.loadings.splice(0);
  }
}

export const overlays = new OverlayStore();

/** A short centred text message. */
export const AppToast = {
  toast(text: string): CloseFn {
    return overlays.showToast(text);
  },
  /** The overlay service's plain text toast, shown near the bottom. */
  plain(text: string): CloseFn {
    return overlays.showToast(text, 'bottom');
  },
  /** Until `dialog` settles, toasts show near the bottom, clear of the dialog's text. */
  keepClearOf(dialog: Promise<unknown>): void {
    overlays.keepClearOf(dialog);
  },
};

/** A modal busy overlay; the caller closes it with the function returned. */
export const AppLoading = {
  loading(): CloseFn {
    return overlays.openLoading();
  },
};
