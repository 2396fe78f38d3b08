export interface Row {
  readonly name: string;
  readonly values: readonly number[];
  /** An absolute ceiling in the row's unit. */
  readonly budget?: number;
  /** What the median is compared with: the reference app's figure, or a floor. */
  readonly reference?: number;
  readonly referenceLabel?: string;
  /** The ceiling of median / reference. */
  readonly referenceBudget?: number;
}

export interface Summary {
  readonly min: number;
  readonly median: number;
  readonly max: number;
}

export function summarise(values: readonly number[]): Summary {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
  return { min: sorted[0]!, median, max: sorted[sorted.length - 1]! };
}

function figure(value: number): string {
  if (Math.abs(value) >= 100) return value.toFixed(0);
  if (Math.abs(value) >= 1) return value.toFixed(1);
  return value.toFixed(3);
}

/** One line per figure: min / median / max, then the median against its budget and its reference. */
export function formatTable(rows: readonly Row[]): string {
  const header = ['figure', 'min', 'median', 'max', 'budget', 'x budget', 'reference', 'x reference'];
  const lines = rows.map((row) => {
    const s = summarise(row.values);
    // A budget of none at all (no long task) has no ratio; the median either meets it or not.
    const versusBudget =
      row.budget === undefined
        ? ''
        : row.budget === 0
          ? s.median > 0
            ? '!'
            : ''
          : `${(s.median / row.budget).toFixed(2)}${s.median > row.budget ? ' !' : ''}`;
    const ratio = row.reference === undefined || row.reference === 0 ? undefined : s.median / row.reference;
    const versusReference =
      ratio === undefined
        ? ''
        : `${ratio.toFixed(2)}${row.referenceBudget !== undefined ? ` (<= ${row.referenceBudget}${ratio > row.referenceBudget ? ' !' : ''})` : ''}`;
    return [
      row.name,
      figure(s.min),
      figure(s.median),
      figure(s.max),
      row.budget === undefined ? '' : figure(row.budget),
      versusBudget,
      row.reference === undefined ? '' : `${figure(row.reference)}${row.referenceLabel ? ` ${row.referenceLabel}` : ''}`,
      versusReference,
    ];
  });
  const widths = header.map((_, column) => Math.max(header[column]!.length, ...lines.map((line) => line[column]!.length)));
  const render = (cells: readonly string[]) =>
    cells.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]!) : cell.padStart(widths[column]!))).join('  ');
  return [render(header), render(widths.map((w) => '-'.repeat(w))), ...lines.map(render)].join('\n');
}
