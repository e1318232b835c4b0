import { UIComponent, UILoader } from "../../../../../platform/ui";
import type { RewardTweenView as RewardTweenViewShape } from "../../../../gameControl/UISeams";

/** Size used until the picture is known. */
const DEFAULT_SIZE = 60;

/**
 * What a flying coin icon is on the display: a small component holding one picture loader,
 * scaled about its centre. It tells its owner when it is put on the display and taken off it.
 */
export class RewardTweenView extends UIComponent implements RewardTweenViewShape {
  readonly image = new UILoader("none");
  private readonly added: Array<() => void> = [];
  private readonly removed: Array<() => void> = [];

  constructor() {
    super();
    this.touchable = false;
    this.addChild(this.image);
    this.setSize(DEFAULT_SIZE, DEFAULT_SIZE);
    this.displayObject.on("added", () => {
      for (const cb of this.added) cb();
    });
    this.displayObject.on("removed", () => {
      for (const cb of this.removed) cb();
    });
  }

  setUrl(url: string): void {
    this.image.url = url;
    this.fitToImage();
  }

  /** Takes the picture's size and puts the pivot in its middle. */
  fitToImage(): void {
    const tex = this.image.texture;
    const w = tex ? tex.width : DEFAULT_SIZE;
    const h = tex ? tex.height : DEFAULT_SIZE;
    this.image.setSize(w, h);
    this.setSize(w, h);
    this.setPivot(0.5, 0.5);
  }

  onAdded(cb: () => void): void {
    this.added.push(cb);
  }

  onRemoved(cb: () => void): void {
    this.removed.push(cb);
  }
}
