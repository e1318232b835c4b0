import { defineConfig } from "vite";

// The page is loadable from any static server: relative asset roots, generated files from build/public.
export default defineConfig({
  base: "./",
  publicDir: "build/public",
  build: {
    outDir: "dist",
    emptyOutDir: true,
    chunkSizeWarningLimit: 2048,
    // .vite/manifest.json lists the files named by their content, which the server lets browsers keep
    manifest: true,
  },
  server: { port: 5173 },
});
