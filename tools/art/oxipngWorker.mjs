// One lossless PNG optimiser (oxipng, compiled to WebAssembly) per worker thread: the optimiser
// runs on one thread, so the art step spreads its pictures over a few of these.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { parentPort } from "node:worker_threads";
import { init } from "@jsquash/oxipng/optimise.js";

const require = createRequire(import.meta.url);
const wasm = readFileSync(require.resolve("@jsquash/oxipng/codec/pkg/squoosh_oxipng_bg.wasm"));
const ready = WebAssembly.compile(wasm).then((m) => init(m));

parentPort.on("message", async ({ id, png, level }) => {
  try {
    const { optimise } = await ready;
    // interlace off, and the colours under fully transparent pixels kept as they are
    const out = optimise(png, level, false, false);
    parentPort.postMessage({ id, png: out }, [out.buffer]);
  } catch (e) {
    parentPort.postMessage({ id, error: String(e?.stack ?? e) });
  }
});
