/*
 * Starts a PixiJS application preferring WebGL and checks that its renderer takes the requested
 * width.
 */
import { Application } from "pixi.js";
import { expect, it } from "vitest";

it("creates a WebGL stage in Chromium", async () => {
  const app = new Application();
  await app.init({ width: 720, height: 1280, preference: "webgl" });
  expect(app.renderer.width).toBe(720);
  app.destroy(true);
});
