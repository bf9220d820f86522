import type { EnemyGenerateData } from "../entities/RecordTypes_008";

const NUMBER_FIELDS = ["time", "targetId", "enemyLv", "generateCount", "generateTime"] as const;

/**
 * The rows of a chapter timeline file, in file order, or null when the file was not read or holds no
 * row list. A row with a field that is not a finite number is logged and left out.
 */
export function parseChapterRows(json: unknown, path: string): EnemyGenerateData[] | null {
  const list = (json as { EnemyGenerateConfig?: unknown } | null)?.EnemyGenerateConfig;
  if (!Array.isArray(list)) {
    if (json !== null) console.error(`刷怪配置格式错误 ==> ${path}`);
    return null;
  }
  const rows: EnemyGenerateData[] = [];
  list.forEach((raw: unknown, i) => {
    const r = raw as Record<string, unknown> | null;
    if (!r || typeof r !== "object" || NUMBER_FIELDS.some((f) => !Number.isFinite(r[f]))) {
      console.error(`刷怪配置第 ${i} 行无效 ==> ${path}`);
      return;
    }
    rows.push({
      time: r.time as number,
      targetId: r.targetId as number,
      enemyLv: r.enemyLv as number,
      generateCount: r.generateCount as number,
      generateTime: r.generateTime as number,
      isGroup: r.isGroup === true,
    });
  });
  return rows;
}
