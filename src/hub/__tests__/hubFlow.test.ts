import { describe, expect, it } from "vitest";
import { director } from "../../engine/core";
import { bootHubKit, START } from "./hubKit";

describe("hub start-up", () => {
  it("opens the hub on StartUI with the hub music", async () => {
    const kit = await bootHubKit();
    expect(director.scene?.name).toBe("MainScene");
    expect(kit.node("Canvas/UIMag/StartUI").active).toBe(true);
    expect(kit.node("Canvas/UIMag/PreStartUI").active).toBe(false);
    expect(kit.node(START)).toBeTruthy();
    expect(kit.played()).toContain("bgm_start");
  });
});
