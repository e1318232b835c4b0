import { dialogSources, type DialogInfo } from "../../../platform/testHandle/DialogSource";
import type { ModalOptions } from "./ModalOptions";

const DEFAULT_TITLE = "提示";
const DEFAULT_CONFIRM = "确定";
const DEFAULT_CANCEL = "取消";

/**
 * Draws one dialog for real (an HTML dialog on the page, or a UI-kit popup) and calls `answer`
 * once when the player picks a button. Returns how to take the drawing away again.
 */
export type WebDialogPresenter = (dialog: DialogInfo, answer: (confirm: boolean) => void) => () => void;

interface Pending {
  info: DialogInfo;
  options: ModalOptions;
}

/** What the player sees of a dialog: the title "提示", "确定", and "取消" when a cancel is asked for. */
export function dialogInfo(o: ModalOptions): DialogInfo {
  const cancel = o.showCancel === true || (typeof o.cancelText === "string" && o.cancelText !== "");
  return {
    title: o.title ? String(o.title) : DEFAULT_TITLE,
    content: o.content === undefined || o.content === null ? "" : String(o.content),
    confirmText: o.confirmText ? String(o.confirmText) : DEFAULT_CONFIRM,
    cancelText: cancel ? (o.cancelText ? String(o.cancelText) : DEFAULT_CANCEL) : "",
  };
}

/**
 * The web host's dialogs: one shows at a time, later ones wait their turn. Each answer runs its
 * callback once, whether it comes from the page, the kit popup or the test handle. Without a
 * presenter (a Node test) the dialog stays open until the test handle answers it.
 */
export class WebDialogs {
  private readonly queue: Pending[] = [];
  private close: (() => void) | null = null;
  private readonly removeSource: () => void;

  constructor(private readonly presenter: () => WebDialogPresenter | null) {
    this.removeSource = dialogSources.add({
      open: () => this.queue[0]?.info ?? null,
      answer: (confirm) => this.answer(confirm),
    });
  }

  show(options: ModalOptions): void {
    this.queue.push({ info: dialogInfo(options), options });
    if (this.queue.length === 1) this.present();
  }

  get open(): DialogInfo | null {
    return this.queue[0]?.info ?? null;
  }

  /** Answers the dialog showing now; false when none is. */
  answer(confirm: boolean): boolean {
    const head = this.queue.shift();
    if (!head) return false;
    const close = this.close;
    this.close = null;
    close?.();
    // A cancel without a cancel button cannot happen on the page; treat it as the only button.
    const fn = confirm || !head.info.cancelText ? head.options.confirmCallback : head.options.cancelCallback;
    try {
      fn?.();
    } finally {
      if (this.queue.length && !this.close) this.present();
    }
    return true;
  }

  dispose(): void {
    this.close?.();
    this.close = null;
    this.queue.length = 0;
    this.removeSource();
  }

  private present(): void {
    const head = this.queue[0];
    const present = this.presenter();
    if (!head || !present) return;
    let answered = false;
    this.close = present(head.info, (confirm) => {
      if (answered || this.queue[0] !== head) return;
      answered = true;
      this.answer(confirm);
    });
  }
}
