import { type DoorReward, formula, fwf_Config_doror, type SwordRule } from "../config";

/** The value of the first pair whose threshold is at least `count`, else of the last pair. */
export function ruleValue(rule: SwordRule, count: number): number {
  for (const [threshold, value] of rule) if (threshold >= count) return value;
  return rule[rule.length - 1][1];
}

/** Swords shown on the first ring for a count: never more than the count, never more than the cap. */
export function shownSwords(count: number): number {
  return Math.max(0, Math.min(count, ruleValue(fwf_Config_doror.showSwordRule, count)));
}

/** Base spin of the ring in radians per second. */
export function baseSpin(count: number): number {
  return ruleValue(fwf_Config_doror.ShowAttackSpeedRule, count);
}

/** One step of a door reward on a value; products and quotients are rounded down. */
export function calculateDoorReward(reward: DoorReward, value: number, number: number): number {
  switch (reward.formula) {
    case formula.add:
      return value + number;
    case formula.sub:
      return value - number;
    case formula.mul:
      return Math.floor(value * number);
    case formula.div:
      return Math.floor(value / number);
    default:
      return value;
  }
}

/** A door reward as its single steps, in order. */
export function doorSteps(reward: DoorReward): DoorReward[] {
  if (!Array.isArray(reward.formula)) return [reward];
  const numbers = reward.number as readonly number[];
  return (reward.formula as readonly number[]).map((f, i) => ({
    doorGivenType: reward.doorGivenType,
    formula: f as DoorReward["formula"],
    number: numbers[i],
    label: reward.label,
  }));
}

/** A door's background: red exactly when the label holds "÷" or only minus signs. */
export function isRedLabel(label: string): boolean {
  return label.includes("÷") || /^-+$/.test(label);
}
