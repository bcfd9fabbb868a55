// Shared by the benchmarks: sample data shaped like the service's, medians, and the printed table.
import type { MessageRecord } from '@/core/types/records';

const LOREM =
  'A message preached at the gathering on the faithfulness of God in every season of life, ' +
  'with readings, testimonies and a closing prayer for the families present and those abroad.';

/** A message about as large as the service sends (~850 characters of JSON). */
export function sampleMessage(id: number): MessageRecord {
  // Everything varies with the id alone, so the same id gives the same message in each round. The
  // remainders make messages share speakers, programmes and meetings: ids 1 and 41 both get
  // speaker 1.
  return {
    id,
    title: `The faithfulness of God, part ${id}`,
    slug: `the-faithfulness-of-god-part-${id}`,
    description: LOREM,
    speaker: { id: id % 40, name: `Minister ${id % 40}`, slug: `minister-${id % 40}` },
    program: { id: id % 12, name: `Programme ${id % 12}`, short_code: `P${id % 12}` },
    image_url: `https://media.example.org/images/messages/${id}/cover-large.jpg`,
    download_url: `https://media.example.org/audio/messages/${id}/recording-128k.mp3`,
    ministration_date: '2024-05-12T09:30:00.000Z',
    duration: 3600 + (id % 900),
    number_of_downloads: (id * 7919) % 10_000,
    meeting: { id: id % 30, title: `Conference ${id % 30}`, year: 2024 },
    tags: ['faith', 'family', 'prayer'],
  } as MessageRecord;
}

/**
 * Ids run from 1 to `count`, in order and without repeats.
 */
export const sampleMessages = (count: number) =>
  Array.from({ length: count }, (_, i) => sampleMessage(i + 1));

/**
 * With an even count it averages the two middle values: 1, 2, 4, 9 gives 3. An empty list gives
 * NaN.
 */
export function median(values: readonly number[]): number {
  // Sorts a copy, since the input is readonly. Without the comparator, numbers would sort as text,
  // 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export interface Figure {
  name: string;
  value: string;
  baseline: string;
  /** e.g. "1.12x (budget 2x)" */
  verdict: string;
  ok: boolean;
}

export const ratioFigure = (
  name: string,
  measured: number,
  baseline: number,
  budget: number,
  unit = 'ms',
  digits = 3,
): Figure => {
  // The unrounded ratio is what meets the budget: with a budget of 2, exactly 2 passes, while
  // 2.004 prints as 2.00x and fails. A zero baseline gives Infinity or NaN, and neither passes.
  const ratio = measured / baseline;
  return {
    name,
    value: `${measured.toFixed(digits)} ${unit}`,
    baseline: `${baseline.toFixed(digits)} ${unit}`,
    verdict: `${ratio.toFixed(2)}x (budget ${budget}x)`,
    ok: ratio <= budget,
  };
};

/** Prints the figures as one table, straight to the terminal (not through Jest's console). */
export function printFigures(title: string, figures: readonly Figure[]): void {
  const rows = [['figure', 'measured', 'baseline', 'ratio / budget', '']].concat(
    figures.map((f) => [f.name, f.value, f.baseline, f.verdict, f.ok ? 'ok' : 'OVER BUDGET']),
  );
  // The header counts towards the widths, and its empty last cell is what gives the ok column a
  // width.
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => row[i].length)));
  const line = (row: string[]) => row.map((cell, i) => cell.padEnd(widths[i])).join('  ');
  process.stdout.write(`\n${title}\n${rows.map(line).join('\n')}\n`);
}
