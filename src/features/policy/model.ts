import type { Amounts } from '../../domain/coverage';
import { formatWhole, RIYAL_SUFFIX } from '../../lib/format';
import { clamp01 } from '../../lib/math';

export interface PolicyRow {
  title: string;
  /** What is left of the sub-limit, never below 0 nor above the limit. */
  remaining: number;
  limit: number;
  /** Bar fill, 0..1: the share left. */
  fill: number;
  /** "متبقي 1350 من 2000 ر.س" */
  figure: string;
}

/** One row per sub-limit, in the order of `limits`; a category missing from `used` has used nothing. */
export function policyRows(limits: Amounts, used: Amounts): PolicyRow[] {
  const rows: PolicyRow[] = [];
  for (const [title, limit] of limits) {
    const remaining = Math.max(0, Math.min(limit, limit - (used.get(title) ?? 0)));
    const share = remaining / limit;
    const fill = Number.isFinite(share) ? clamp01(share) : 0;
    rows.push({
      title,
      remaining,
      limit,
      fill,
      figure: `متبقي ${formatWhole(remaining)} من ${formatWhole(limit)}${RIYAL_SUFFIX}`,
    });
  }
  return rows;
}
