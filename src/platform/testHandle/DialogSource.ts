import { registerReset } from "../singletons";

/** A dialog as the test handle reports it; a text the dialog lacks is the empty text. */
export interface DialogInfo {
  title: string;
  content: string;
  confirmText: string;
  /** Empty when the dialog offers no cancel button. */
  cancelText: string;
}

/**
 * Where the test handle looks for the open dialog. Each host registers one: the web host its page
 * dialog, a native or WeChat host the dialog its peer (real or simulated) is showing. Renderer-free,
 * so hosts and Node tests can use it.
 */
export interface DialogSource {
  /** The dialog this source is showing now, or null. */
  open(): DialogInfo | null;
  /** Answers the open dialog as the player would (confirm or cancel); false when none is open. */
  answer(confirm: boolean): boolean;
}

const sources: DialogSource[] = [];

registerReset(() => {
  sources.length = 0;
});

/** The registry behind `__game.dialog()` and `__game.answerDialog()`. */
export const dialogSources = {
  /** Adds a source; the newest source with an open dialog wins. Returns its removal. */
  add(source: DialogSource): () => void {
    sources.push(source);
    return () => {
      const i = sources.indexOf(source);
      if (i >= 0) sources.splice(i, 1);
    };
  },

  /** The open dialog of the newest source that has one, or null. */
  current(): DialogInfo | null {
    for (let i = sources.length - 1; i >= 0; i--) {
      const d = sources[i]!.open();
      if (d) return { title: d.title ?? "", content: d.content ?? "", confirmText: d.confirmText ?? "", cancelText: d.cancelText ?? "" };
    }
    return null;
  },

  /** Answers the dialog `current()` reports; false when none is open. */
  answer(confirm: boolean): boolean {
    for (let i = sources.length - 1; i >= 0; i--) {
      const s = sources[i]!;
      if (s.open()) return s.answer(confirm === true);
    }
    return false;
  },
};
