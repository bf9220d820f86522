import { defineConfig } from "vite";
import { fontSubsetPlugin } from "./tools/fonts/fontSubsetPlugin.ts";

export default defineConfig({
  base: "./",
  plugins: [fontSubsetPlugin()],
  build: {
    outDir: "dist",
    target: "es2022",
    chunkSizeWarningLimit: 1500,
  },
  // Localhost only: the dev build carries debug aids. `npm start -- --host` serves the network.
  server: { port: 5173 },
});
