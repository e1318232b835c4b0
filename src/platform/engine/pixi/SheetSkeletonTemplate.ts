/*
 * Hands the same sheet data to every player it builds: the template passes itself as the player's
 * sheet, so players share the texture arrays and frame rate while each keeps its own playback
 * state.
 */
import type { Texture } from "pixi.js";
import type { SkeletonTemplate } from "../Engine";
import { type SkeletonSheet, SkeletonPlayer, type SkeletonStepper } from "./SkeletonPlayer";

/** A loaded ".sk" sheet: builds any number of players sharing its textures. */
export class SheetSkeletonTemplate implements SkeletonTemplate, SkeletonSheet {
  constructor(
    readonly url: string,
    readonly names: readonly string[],
    readonly animations: ReadonlyMap<string, Texture[]>,
    readonly fps: number,
    private readonly stepper: SkeletonStepper,
  ) {}

  get animationNames(): readonly string[] {
    return this.names;
  }

  build(): SkeletonPlayer {
    return new SkeletonPlayer(this, this.stepper);
  }
}
