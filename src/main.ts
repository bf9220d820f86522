// Browser entry: boots the engine and renderer, then opens the loading scene.
// Both Noto Sans SC weights, cut at build time to the characters the sources hold.
import "virtual:app-fonts.css";
import { bundleLoaders } from "./bundles";
import "./engine/anim/render";
import { startHubApp } from "./hub/startHubApp";

const host = document.getElementById("game");
if (!host) throw new Error("index.html lacks the #game element");
host.textContent = "";
startHubApp({ parent: host, bundles: bundleLoaders })
  .then(async () => {
    // Debug builds only: `?test2` opens the survival game's sine-dragon test scene over the hub.
    if (!new URLSearchParams(window.location.search).has("test2")) return;
    const test = await import("./games/survival/test2/openTest2");
    if (test.wantsTest2(window.location.search)) test.openTest2AfterHub("MainScene");
  })
  .catch((err: unknown) => {
    console.error("The game failed to start:", err);
  });
