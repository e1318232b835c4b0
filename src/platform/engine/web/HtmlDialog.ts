/*
 * Builds a modal dialog from plain DOM elements and reports which button was picked. The style
 * sheet is added first, then the title, content and buttons are assembled off the page and
 * attached in one go. A button click and the returned removal function share one flag, so
 * whichever comes first closes the dialog and settles whether an answer is given.
 */
import type { DialogInfo } from "../../testHandle/DialogSource";

const STYLE_ID = "game-dialog-style";
/**
 * The box takes the smallest of three widths: on a 390 by 844 viewport, 82vw is about 320px and
 * 46vh about 388px, so it is about 320px wide. `pre-wrap` keeps the line breaks of the content
 * text, which is set as plain text.
 */
const CSS = `
.game-dialog { position: fixed; inset: 0; z-index: 1000; display: flex; align-items: center; justify-content: center;
  background: rgba(4, 10, 24, 0.62); touch-action: none; }
.game-dialog__box { box-sizing: border-box; width: min(82vw, 46vh, 420px); padding: 22px 22px 18px; border-radius: 18px;
  background: linear-gradient(#fff8e6, #ffe9b8); border: 3px solid #e39b2d; box-shadow: 0 10px 30px rgba(0,0,0,.45);
  color: #6a3b12; text-align: center; font: inherit; }
.game-dialog__title { margin: 0 0 12px; font-size: 20px; font-weight: 700; color: #9a4d0c; }
.game-dialog__content { margin: 0 0 20px; font-size: 17px; line-height: 1.5; white-space: pre-wrap; overflow-wrap: anywhere; }
.game-dialog__buttons { display: flex; gap: 14px; justify-content: center; }
.game-dialog__btn { flex: 1 1 0; max-width: 170px; padding: 10px 0; border-radius: 999px; border: none; font: inherit;
  font-size: 17px; font-weight: 700; cursor: pointer; color: #fff; box-shadow: 0 4px 0 rgba(0,0,0,.22); }
.game-dialog__btn:focus { outline: none; }
.game-dialog__btn:focus-visible { outline: 3px solid #fff3c4; outline-offset: 2px; }
.game-dialog__btn:active { transform: translateY(2px); box-shadow: 0 2px 0 rgba(0,0,0,.22); }
.game-dialog__btn--confirm { background: linear-gradient(#ffb640, #f07d12); }
.game-dialog__btn--cancel { background: linear-gradient(#a9b6c8, #7b889c); }
`;

/**
 * The element's id marks the sheet as present, so repeated dialogs in one document share a single
 * copy.
 */
function ensureStyle(doc: Document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement("style");
  style.id = STYLE_ID;
  style.textContent = CSS;
  doc.head.appendChild(style);
}

/**
 * A plain HTML dialog over the page: usable before the UI kit is up (a failed login or save check
 * at start). Texts go in as text, never as markup. Calls `answer` once; returns its removal.
 */
export function presentHtmlDialog(dialog: DialogInfo, answer: (confirm: boolean) => void, doc: Document = document): () => void {
  ensureStyle(doc);
  const root = doc.createElement("div");
  root.className = "game-dialog";
  root.setAttribute("role", "alertdialog");
  root.setAttribute("aria-modal", "true");
  const box = doc.createElement("div");
  box.className = "game-dialog__box";
  const title = doc.createElement("h2");
  title.className = "game-dialog__title";
  title.textContent = dialog.title;
  const content = doc.createElement("p");
  content.className = "game-dialog__content";
  content.textContent = dialog.content;
  const buttons = doc.createElement("div");
  buttons.className = "game-dialog__buttons";

  let done = false;
  const remove = (): void => {
    root.remove();
  };
  // The flag is set and the dialog removed before `answer` runs, so the callback may open another
  // dialog at once, and a second click cannot answer again. Click is not among the events stopped
  // on the backdrop below, so its propagation is stopped here.
  const pick = (confirm: boolean) => (e: Event) => {
    e.preventDefault();
    e.stopPropagation();
    if (done) return;
    done = true;
    remove();
    answer(confirm);
  };
  const button = (text: string, kind: "confirm" | "cancel", confirm: boolean): HTMLButtonElement => {
    const b = doc.createElement("button");
    b.type = "button";
    b.className = `game-dialog__btn game-dialog__btn--${kind}`;
    b.textContent = text;
    b.addEventListener("click", pick(confirm));
    return b;
  };
  // Without a cancel text, or with an empty one, the dialog has only the confirm button.
  if (dialog.cancelText) buttons.appendChild(button(dialog.cancelText, "cancel", false));
  const ok = button(dialog.confirmText, "confirm", true);
  buttons.appendChild(ok);
  // Taps on the backdrop must not reach the game's canvas below.
  for (const type of ["pointerdown", "pointerup", "touchstart", "touchend"]) root.addEventListener(type, (e) => e.stopPropagation());

  box.append(title, content, buttons);
  root.appendChild(box);
  doc.body.appendChild(root);
  // With the focus here, the keyboard can confirm at once; `preventScroll` keeps the page from
  // jumping to the button.
  ok.focus({ preventScroll: true });
  // Closing from outside also sets the flag, so `answer` is not called afterwards.
  return () => {
    done = true;
    remove();
  };
}
