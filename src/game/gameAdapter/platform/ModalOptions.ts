/** A modal dialog as the game asks for one. */
export interface ModalOptions {
  /** Only logged by the dispatcher; the WeChat and iOS hosts always show "提示". */
  title?: string;
  content: string;
  confirmText?: string;
  cancelText?: string;
  /** Whether a cancel button shows (used by the WeChat host). */
  showCancel?: boolean;
  confirmCallback?: () => void;
  cancelCallback?: () => void;
}
