// The figures a benchmark run reports: each printed on its own line as it is measured, then
// gathered in a summary table and a JSON file.

export interface Figure {
  /** What was measured, e.g. "chat.firstPaint". */
  name: string;
  /** The conditions, e.g. { messages: 5000, cpu: 4 }. */
  labels: Record<string, string | number>;
  value: number;
  unit: 'ms' | 'count' | 'MB' | 'kB' | 'frames' | 'px' | 'req/s';
  /** The target this figure is held to, when there is one (never enforced). */
  budget?: { max: number };
}

export class Figures {
  readonly all: Figure[] = [];

  add(figure: Figure): void {
    this.all.push(figure);
    const labels = Object.entries(figure.labels)
      .map(([key, value]) => `${key}=${value}`)
      .join(' ');
    const budget = figure.budget ? `  (budget ≤ ${figure.budget.max} ${figure.unit}${figure.value > figure.budget.max ? ', OVER' : ''})` : '';
    console.log(`${figure.name} ${labels}: ${round(figure.value)} ${figure.unit}${budget}`);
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
        const over = figure.budget && figure.value > figure.budget.max ? ' !' : '';
        return `${round(figure.value)} ${figure.unit}${over}`;
      }),
    ]);
    const widths = header.map((_, i) => Math.max(...[header, ...rows].map((row) => row[i].length)));
    const line = (cells: string[]) => cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ');
    return [line(header), widths.map((width) => '-'.repeat(width)).join('-|-'), ...rows.map(line)].join('\n');
  }
}

function labelKey(labels: Record<string, string | number>): string {
  return Object.entries(labels)
    .map(([key, value]) => `${key}=${value}`)
    .join(' ');
}

export function round(value: number): number {
  return Math.abs(value) >= 100 ? Math.round(value) : Math.round(value * 10) / 10;
}

/** The value below which `fraction` of the samples lie (nearest rank). */
export function percentile(samples: readonly number[], fraction: number): number {
  if (samples.length === 0) return 0;
  const sorted = [...samples].sort((a, b) => a - b);
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil(fraction * sorted.length) - 1));
  return sorted[rank];
}
