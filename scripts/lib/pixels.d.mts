/**
 * Types the screenshot comparison written in plain JavaScript, so that TypeScript callers can pass
 * a tolerance and read the result with checking.
 */
export interface Tolerance {
  threshold: number;
  includeAA: boolean;
  maxDiffPixels: number;
}
export const EXACT: Tolerance;
export const TOLERANT: Tolerance;
export function compareDirs(
  beforeDir: string,
  afterDir: string,
  diffDir: string,
  tolerance?: Tolerance,
): { total: number; matched: number; failures: { name: string; reason: string; changed?: number }[] };
export function changedPixels(a: Uint8Array, b: Uint8Array, tolerance?: Tolerance): number;
