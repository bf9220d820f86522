// Browser entry: boots the engine and renderer, then opens the loading scene.
// Both Noto Sans SC weights, cut at build time to the characters the sources hold.
import "virtual:app-fonts.css";
import { bundleLoaders } from "./bundles";
import "./engine/anim/render";
import { startHubApp } from "./hub/startHubApp";

const host = document.getElementById("game");
if (!host) throw new Error("index.html lacks the #game element");
host.textContent = "";
startHubApp({ parent: host, bundles: bundleLoaders }).catch((err: unknown) => {
  console.error("The game failed to start:", err);
});
