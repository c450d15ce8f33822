// The figures a benchmark run reports: each printed on its own line as it is measured, then
// gathered in a summary table and a JSON file.

export interface Figure {
  /** What was measured, e.g. "chat.firstPaint". */
  name: string;
  /** The conditions, e.g. { messages: 5000, cpu: 4 }. */
  labels: Record<string, string | number>;
  value: number;
  unit: 'ms' | 'count' | 'MB' | 'kB' | 'frames' | 'px' | 'req/s' | 'x';
  /** The target this figure is held to, when there is one (never enforced). */
  budget?: { max: number };
  /** Why there is no value: the measurement failed (`value` is then NaN, and never within a budget). */
  failed?: string;
  /** What the value means beyond its name, e.g. that it is an upper bound. */
  note?: string;
}

export class Figures {
  readonly all: Figure[] = [];

  add(figure: Figure): void {
    this.all.push(figure);
    const labels = labelKey(figure.labels);
    if (figure.failed !== undefined) {
      console.log(`${figure.name} ${labels}: FAILED (${figure.failed})`);
      return;
    }
    const budget = figure.budget ? `  (budget ≤ ${figure.budget.max} ${figure.unit}${overBudget(figure) ? ', OVER' : ''})` : '';
    const note = figure.note ? `  [${figure.note}]` : '';
    console.log(`${figure.name} ${labels}: ${shown(figure)} ${figure.unit}${budget}${note}`);
  }

  /** A measurement that could not be taken: reported as failed, never as 0. */
  fail(figure: Omit<Figure, 'value' | 'failed'>, reason: string): void {
    this.add({ ...figure, value: Number.NaN, failed: reason });
  }

  /** The figure measured under exactly these labels, if there is one (failed ones aside). */
  find(name: string, labels: Record<string, string | number>): Figure | undefined {
    const key = labelKey(labels);
    return this.all.find((figure) => figure.name === name && labelKey(figure.labels) === key && figure.failed === undefined);
  }

  /** Rows of names, columns of label sets. */
  table(): string {
    const columns = [...new Set(this.all.map((figure) => labelKey(figure.labels)))];
    const names = [...new Set(this.all.map((figure) => figure.name))];
    const header = ['figure', ...columns];
    const rows = names.map((name) => [
      name,
      ...columns.map((column) => {
        const figure = this.all.find((entry) => entry.name === name && labelKey(entry.labels) === column);
        if (!figure) return '';
        if (figure.failed !== undefined) return 'FAILED';
        return `${shown(figure)} ${figure.unit}${overBudget(figure) ? ' !' : ''}`;
      }),
    ]);
    const widths = header.map((_, i) => Math.max(...[header, ...rows].map((row) => row[i].length)));
    const line = (cells: string[]) => cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ');
    return [line(header), widths.map((width) => '-'.repeat(width)).join('-|-'), ...rows.map(line)].join('\n');
  }
}

/** Over its budget; a failed measurement is never within one. */
export function overBudget(figure: Figure): boolean {
  return !!figure.budget && !(figure.value <= figure.budget.max);
}

function labelKey(labels: Record<string, string | number>): string {
  return Object.entries(labels)
    .map(([key, value]) => `${key}=${value}`)
    .join(' ');
}

/** The value as printed: a value just over its budget keeps the decimal that puts it over (100.1, not 100). */
function shown(figure: Figure): number {
  const rounded = round(figure.value);
  return figure.budget && overBudget(figure) && rounded <= figure.budget.max ? Math.ceil(figure.value * 10) / 10 : rounded;
}

export function round(value: number): number {
  return Math.abs(value) >= 100 ? Math.round(value) : Math.round(value * 10) / 10;
}

/** The value below which `fraction` of the samples lie (nearest rank). */
export function percentile(samples: readonly number[], fraction: number): number {
  if (samples.length === 0) throw new Error('No samples to take a percentile of');
  const sorted = [...samples].sort((a, b) => a - b);
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil(fraction * sorted.length) - 1));
  return sorted[rank];
}
