import { Assets, Texture } from "pixi.js";
import { type FrameSource, Platform } from "../Platform";
import { registerReset } from "../singletons";
import { PACKAGE_EXTENSION } from "./package/PackageFormat";

/** Loads a plain image path for loaders; `done(null)` when it cannot be loaded. */
export type ImageLoadFn = (url: string, done: (texture: Texture | null) => void) => void;

function defaultLoadImage(url: string, done: (texture: Texture | null) => void): void {
  // A picture the game's own loader already holds is used as it is.
  const held = Platform.installed ? Platform.assets.get(url) : undefined;
  if (held instanceof Texture) {
    done(held);
    return;
  }
  if (typeof HTMLImageElement !== "undefined" && held instanceof HTMLImageElement) {
    done(Texture.from(held));
    return;
  }
  Assets.load<Texture>(url).then(
    (t) => done(t instanceof Texture ? t : null),
    () => done(null),
  );
}

function defaults() {
  return {
    /** First family of every text that names none. */
    defaultFont: "微软雅黑",
    /** Families tried after the chosen one: these read Chinese well on phones, Windows and Debian. */
    fontFallbacks: ["Microsoft YaHei", "PingFang SC", "Hiragino Sans GB", "Noto Sans CJK SC", "Noto Sans SC", "sans-serif"],
    /** CSS colour of the layer under the top-most modal window. */
    modalLayerColor: "rgba(0,0,0,0.6)",
    /** Extension of package description files. */
    packageExtension: PACKAGE_EXTENSION,
    /** A tap on a window raises it above the other windows. */
    bringWindowToFrontOnClick: true,
    /** Pointer travel (stage px) after which a press on a list becomes a drag and no longer a tap. */
    dragThreshold: 10,
    /** The frame clock the kit's animations follow; null = `Platform.frames`. */
    frames: null as FrameSource | null,
    /** Loads plain image paths for loaders. */
    loadImage: defaultLoadImage as ImageLoadFn,
  };
}

/**
 * Kit settings. Change them before building objects (texts read the font when made); the frame
 * source may be swapped any time (tests drive it by hand).
 */
export const UIConfig = defaults();

registerReset(() => Object.assign(UIConfig, defaults()));

/** The CSS font stack for a family: the family itself, then the fallbacks. */
export function fontStack(family?: string): string[] {
  const first = family || UIConfig.defaultFont;
  const out = [first];
  for (const f of UIConfig.fontFallbacks) if (f !== first) out.push(f);
  return out;
}
