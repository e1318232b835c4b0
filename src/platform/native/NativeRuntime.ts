import { Platform } from "../Platform";

/**
 * The shape of what the native Android/iOS app injects into the script runtime. The app puts
 * one runtime object on the global `__nativeRuntime`; the game makes its bridge object by class
 * name ("demo.JSBridge" on Android, "JSBridge" on iOS). A bridge call takes a method name and
 * one text (none for the methods that take no argument, such as "getMac") and may answer at once; later answers arrive as calls of named global functions
 * (`Platform.global[name](text)`), which the caller installs before it calls.
 */
export interface NativeBridge {
  call(method: string, arg?: string): string | null | undefined;
}

export interface NativeRuntime {
  /** The OS the app runs on. */
  readonly os: "android" | "ios";
  /** Makes the bridge object of a native class; null when the app has no such class. */
  createBridge(className: string): NativeBridge | null;
  /** Opens a page in the app's own external web view, where the app offers one. */
  openExternalWebView?(url: string): void;
  /** Registers the handler of the device's back key, where the app offers one. */
  onBackPressed?(handler: () => void): void;
  /**
   * Presses a button of the dialog the app shows (a simulated app, for tests); the app then
   * answers through the dialog's reply callbacks as for a player's press.
   */
  answerDialog?(confirm: boolean): boolean;
  /** Closes the app at once. */
  exit?(): void;
}

export const NATIVE_RUNTIME_GLOBAL = "__nativeRuntime";

/** The injected runtime, or null outside the native app. */
export function nativeRuntime(): NativeRuntime | null {
  if (!Platform.installed) return null;
  const rt = Platform.global[NATIVE_RUNTIME_GLOBAL];
  return rt && typeof rt === "object" && typeof rt.createBridge === "function" ? (rt as NativeRuntime) : null;
}
