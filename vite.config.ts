import { defineConfig, type Plugin } from "vite";

/**
 * Modules the page imports at run time on every start: the renderer PixiJS picks for WebGL and its
 * browser set-up, and the game, which the entry imports only after it has made the settings
 * record. Their chunks are announced in the page with `modulepreload`, so the browser fetches
 * them alongside the entry instead of one round after another as each import runs; they still
 * run in the entry's order. The simulated native app and WeChat platform (?native=, ?host=wx) and
 * the other renderers stay behind their switches, fetched only when imported.
 */
const ALWAYS_AT_START = [
  /\/pixi\.js\/lib\/environment-browser\/browserAll\.mjs$/,
  /\/pixi\.js\/lib\/rendering\/renderers\/gl\/WebGLRenderer\.mjs$/,
  /\/src\/game\/GameEntry\.ts$/,
  /\/src\/game\/gameUI\/form\/UIInstall\.ts$/,
];

function preloadStartChunks(): Plugin {
  return {
    name: "preload-start-chunks",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, { bundle, chunk: entry }) {
        if (!bundle || !entry) return;
        const chunks = new Map<string, { imports: string[]; facadeModuleId: string | null }>();
        for (const [name, out] of Object.entries(bundle)) if (out.type === "chunk") chunks.set(name, out);
        const wanted = new Set<string>();
        const add = (name: string): void => {
          if (name === entry.fileName || wanted.has(name) || !chunks.has(name)) return;
          wanted.add(name);
          for (const dep of chunks.get(name)!.imports) add(dep);
        };
        const found = ALWAYS_AT_START.map((re) => [...chunks].find(([, c]) => c.facadeModuleId !== null && re.test(c.facadeModuleId.split("\\").join("/"))));
        const missing = ALWAYS_AT_START.filter((_, i) => !found[i]);
        if (missing.length) this.error(`start-up modules not found among the chunks: ${missing.join(", ")}`);
        for (const f of found) if (f) add(f[0]);
        return [...wanted].map((name) => ({ tag: "link", attrs: { rel: "modulepreload", crossorigin: true, href: `./${name}` }, injectTo: "head" as const }));
      },
    },
  };
}

// The page is loadable from any static server: relative asset roots, generated files from build/public.
export default defineConfig({
  base: "./",
  publicDir: "build/public",
  plugins: [preloadStartChunks()],
  build: {
    outDir: "dist",
    emptyOutDir: true,
    chunkSizeWarningLimit: 2048,
    // .vite/manifest.json lists the files named by their content, which the server lets browsers keep
    manifest: true,
  },
  server: { port: 5173 },
});
