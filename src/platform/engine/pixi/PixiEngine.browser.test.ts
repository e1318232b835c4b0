import { afterEach, describe, expect, it } from "vitest";
import { NOTICE_LAYER, NOTICE_LAYER_INDEX, UI_LAYER } from "../Engine";
import { PixiEngine } from "./PixiEngine";

let engine: PixiEngine | null = null;
afterEach(() => {
  engine?.destroy();
  engine = null;
});

describe("PixiEngine stage", () => {
  it("makes a 720-wide stage with the UI layer under the notice layer", async () => {
    engine = await PixiEngine.create({ manual: true });
    expect(engine.stage.width).toBe(720);
    expect(engine.stage.layerOrder()).toEqual([UI_LAYER, NOTICE_LAYER]);
    expect(engine.stage.layer(NOTICE_LAYER).zIndex).toBe(NOTICE_LAYER_INDEX);
  });
});
