// Browser entry: boots the engine and renderer, then opens the loading scene.
import "@fontsource/noto-sans-sc/chinese-simplified-400.css";

const host = document.getElementById("game");
if (host) host.textContent = "";
