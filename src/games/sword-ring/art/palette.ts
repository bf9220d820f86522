/** The six sword colours: [edge, body, hilt]. */
export const SWORD_COLOURS: readonly (readonly [string, string, string])[] = [
  ["#ffffff", "#c9d3e0", "#6b4a2b"], // 0 steel
  ["#e6ffd9", "#59d64a", "#2f6b23"], // 1 jade
  ["#d9f1ff", "#3fa3ff", "#1f4f99"], // 2 sky
  ["#f3e0ff", "#b057ff", "#5a2391"], // 3 violet
  ["#fff6c9", "#ffc21f", "#9a6a00"], // 4 gold
  ["#ffe0dc", "#ff4b3a", "#8c1d12"], // 5 flame
];

/** Formation enemy types 1–5: body colours, told apart with their silhouettes. */
export const ENEMY_COLOURS: Readonly<Record<number, readonly [string, string]>> = {
  1: ["#8cf06a", "#2f9a3c"], // slime: round, green
  2: ["#c58bff", "#6a37b8"], // bat: wide wings, purple
  3: ["#ffb15a", "#d25a1c"], // imp: horned triangle, orange
  4: ["#7fc2ff", "#2e5fb8"], // knight: square shield, blue
  5: ["#d7d2c8", "#7d766b"], // skull: grey
};

export const HUD = {
  hpFill: "#ff4d5e",
  hpBack: "#3a1622",
  furyFill: "#ffa223",
  furyBack: "#3b2410",
  frame: "#1d1630",
  text: "#ffffff",
};
