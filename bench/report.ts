// The bench's rows: each figure is a measured value against a limit measured
// in the same run, so the ratio holds still while the machine's speed moves.
import { writeFileSync } from 'node:fs';

export interface Row {
  value: number;
  limit: number;
  ratio: number;
  goal: number;
  holds: boolean;
}

/** How a row's value and limit are written in the table. */
export type Unit = 'ms' | 'bytes' | 'count' | 'score';

export interface NamedRow extends Row {
  name: string;
  unit: Unit;
  /** A short word on what the row compares, shown under the table. */
  note?: string;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Runs `measure` `times` times, one after another, and gives the median. */
export async function medianOf(times: number, measure: (run: number) => Promise<number>): Promise<number> {
  const values: number[] = [];
  for (let run = 0; run < times; run++) values.push(await measure(run));
  return median(values);
}

/** A row compared as value ÷ limit ≤ goal. */
export function ratioRow(name: string, unit: Unit, value: number, limit: number, goal: number, note?: string): NamedRow {
  const ratio = limit > 0 ? value / limit : Infinity;
  return { name, unit, value, limit, ratio, goal, holds: ratio <= goal, note };
}

/**
 * A row held to a fixed threshold (a web-vitals "good" mark, a frame time):
 * the limit is the threshold, the goal is a ratio of 1.
 */
export function thresholdRow(name: string, unit: Unit, value: number, threshold: number, note?: string): NamedRow {
  return ratioRow(name, unit, value, threshold, 1, note);
}

function show(value: number, unit: Unit): string {
  if (!Number.isFinite(value)) return String(value);
  switch (unit) {
    case 'ms':
      return `${value.toFixed(value < 10 ? 2 : 0)} ms`;
    case 'bytes':
      return `${(value / 1024).toFixed(1)} KiB`;
    case 'count':
      return String(Math.round(value));
    case 'score':
      return value.toFixed(3);
  }
}

/** The table as Markdown, one figure per row. */
export function table(rows: readonly NamedRow[]): string {
  const lines = ['| figure | value | limit | ratio | goal | holds |', '|---|---:|---:|---:|---:|:---:|'];
  for (const r of rows) {
    lines.push(`| ${r.name} | ${show(r.value, r.unit)} | ${show(r.limit, r.unit)} | ${r.ratio.toFixed(2)} | ≤ ${r.goal} | ${r.holds ? 'yes' : 'NO'} |`);
  }
  const notes = rows.filter((r) => r.note).map((r) => `- ${r.name}: ${r.note}`);
  return [...lines, ...(notes.length ? ['', ...notes] : [])].join('\n');
}

/** Writes the rows as `{ "<name>": { value, limit, ratio, goal, holds } }`. */
export function writeResults(file: string, rows: readonly NamedRow[]): void {
  const out: Record<string, Row> = {};
  for (const { name, value, limit, ratio, goal, holds } of rows) {
    out[name] = { value: round(value), limit: round(limit), ratio: round(ratio), goal, holds };
  }
  writeFileSync(file, `${JSON.stringify(out, null, 2)}\n`);
}

function round(n: number): number {
  return Number.isFinite(n) ? Math.round(n * 1000) / 1000 : n;
}
