// The furnace's rules as plain functions: every draw goes through `RandomUtils` (the engine's seeded
// stream), so a seed replays the same pills.
import { RandomUtils } from "../../../hub";
import Config_008, { type AlchemyBonusKey, PlayerLevelInfoConfigMap } from "../config/Config_008";
import { MaxMetaLevel } from "../config/LevelCurves";
import type { PlayerData_008 } from "../entities/PlayerData_008";
import type { PlayerLevelInfoData } from "../entities/RecordTypes_008";

export interface PulletTypeRow {
  /** Record field the pill replaces. */
  key: AlchemyBonusKey;
  /** Field of the meta level row the value grows from. */
  baseKey: keyof PlayerLevelInfoData;
  name: string;
  caption: string;
  art: string;
}

export const PULLET_TYPES: readonly PulletTypeRow[] = Object.freeze([
  {
    key: "alchemy_maxHp",
    baseKey: "pulletBaseValue_1",
    name: "养气丹",
    caption: "生命值",
    art: "dan-yangqi",
  },
  {
    key: "alchemy_damagePoint",
    baseKey: "pulletBaseValue_2",
    name: "聚力丹",
    caption: "攻击力",
    art: "dan-juli",
  },
  {
    key: "alchemy_armor",
    baseKey: "pulletBaseValue_3",
    name: "冰心丹",
    caption: "防御力",
    art: "dan-bingxin",
  },
  {
    key: "alchemy_moveSpeed",
    baseKey: "pulletBaseValue_4",
    name: "紫飒丹",
    caption: "速度",
    art: "dan-zisa",
  },
  {
    key: "alchemy_restoreLife",
    baseKey: "pulletBaseValue_5",
    name: "回气丹",
    caption: "生命恢复",
    art: "dan-huiqi",
  },
  {
    key: "alchemy_expBonus",
    baseKey: "pulletBaseValue_6",
    name: "融灵丹",
    caption: "修为加成",
    art: "dan-rongling",
  },
  { key: "alchemy_lucky", baseKey: "pulletBaseValue_7", name: "清心丹", caption: "探宝", art: "dan-qingxin" },
] as const);

export interface PulletQualityRow {
  name: string;
  color: readonly [number, number, number];
  base: string;
  fireBack: string;
  fireFront: string;
  /** Furnace animation that refines a pill of this quality. */
  anim: string;
}

export const PULLET_QUALITIES: readonly PulletQualityRow[] = Object.freeze([
  {
    name: "劣质的",
    color: [141, 246, 64],
    base: "dizuo1",
    fireBack: "huo-lv-hou",
    fireFront: "huo-lv-qian",
    anim: "1",
  },
  {
    name: "普通的",
    color: [50, 208, 254],
    base: "dizuo2",
    fireBack: "huo-lan-hou",
    fireFront: "huo-lan-qian",
    anim: "2",
  },
  {
    name: "高级的",
    color: [234, 124, 254],
    base: "dizuo3",
    fireBack: "huo-zi-hou",
    fireFront: "huo-zi-qian",
    anim: "3",
  },
  {
    name: "完美的",
    color: [254, 229, 60],
    base: "dizuo4",
    fireBack: "huo-jin-hou",
    fireFront: "huo-jin-qian",
    anim: "4",
  },
] as const);

export const GRADE_NAMES: readonly string[] = Object.freeze([
  "一品",
  "二品",
  "三品",
  "四品",
  "五品",
  "六品",
  "七品",
  "八品",
  "九品",
  "十品",
]);

export const PERFECT = 3;
export const ADVANCED = 2;

export const ALCHEMY_ART = "lv_008/sf/alchemy/";
export const PULLET_ART = `${ALCHEMY_ART}pullet/`;
export const BASE_ART = `${ALCHEMY_ART}base/`;
export const FIRE_ART = `${ALCHEMY_ART}fire/`;
export const FIGURE_ART = `${ALCHEMY_ART}figure/`;

/** The figure art of grade g (0..9): "wen-01" … "wen-10". */
export function figureArt(grade: number): string {
  return `wen-${String(grade + 1).padStart(2, "0")}`;
}

/** Index of the first running weight sum above r. */
function pickByWeight(weights: readonly number[], r: number): number {
  let sum = 0;
  for (let i = 0; i < weights.length; i++) {
    sum += weights[i];
    if (sum > r) return i;
  }
  return weights.length - 1;
}

/** A pill type by the weights 30, 30, 20, 10, 3, 4, 5. */
export function drawPulletType(): number {
  return pickByWeight(Config_008.Alchemy_PulletWeightConfig, RandomUtils.getRandomInt(0, 101));
}

/** The grade at meta level lv: ⌊lv / 10⌋. */
export function alchemyGrade(lv: number): number {
  return Math.floor(lv / 10);
}

/**
 * Draws a quality, consumes one material and moves the counters: no perfect pill within the first ten
 * since the last one (the draw is downgraded, the counter runs on), a perfect one for certain at the 30th.
 */
export function drawAlchemyQuality(data: PlayerData_008): number {
  let q = pickByWeight(Config_008.Alchemy_PulletQualityWeightConfig, RandomUtils.getRandomInt(0, 99));
  data.alchemyTimer += 1;
  data.alchemyTotalTime += 1;
  data.numberOfAlchemy -= 1;
  if (q === PERFECT && data.alchemyTimer <= 10) q = ADVANCED;
  else if (q !== PERFECT && data.alchemyTimer >= 30) q = PERFECT;
  if (q === PERFECT) data.alchemyTimer = 0;
  return q;
}

/** Meta levels a pill's value may grow from: lv, and its neighbours that exist. */
export function candidateLevels(lv: number): number[] {
  const out = [lv];
  if (lv - 1 >= 1) out.push(lv - 1);
  if (lv + 1 <= MaxMetaLevel) out.push(lv + 1);
  return out;
}

/** A pill's value: the type's base value of a candidate level, raised by the quality's percent range. */
export function drawPulletValue(lv: number, type: number, quality: number): number {
  const levels = candidateLevels(lv);
  const row = PlayerLevelInfoConfigMap.get(levels[RandomUtils.getRandomFormArray(levels)]);
  const base = row ? (row[PULLET_TYPES[type].baseKey] as number) : 0;
  const [lo, hi] = Config_008.Alchemy_PulletQualityValueRange[quality];
  const k = RandomUtils.getRandomInt(100 * lo, 100 * hi);
  return Math.floor(base * (1 + k / 10000));
}

/** Quality name + grade name + pill name, e.g. "普通的三品聚力丹". */
export function pulletName(type: number, grade: number, quality: number): string {
  return PULLET_QUALITIES[quality].name + GRADE_NAMES[grade] + PULLET_TYPES[type].name;
}

/** The card's caption of the current value, e.g. "当前生命值:". */
export function currInfoCaption(type: number): string {
  return `当前${PULLET_TYPES[type].caption}:`;
}

/** A base label's text: the value rounded down. */
export function baseText(v: number): string {
  return String(Math.floor(v));
}

/** A bonus label's text: "+" and the bonus rounded down, nothing at 0 or less. */
export function bonusText(v: number): string {
  return v > 0 ? `+${Math.floor(v)}` : "";
}

/** The number after a leading "+", or 0. */
export function getNumberFromAlchemyLbl(text: string): number {
  if (!text.startsWith("+")) return 0;
  const n = Number.parseInt(text.slice(1), 10);
  return Number.isFinite(n) ? n : 0;
}
