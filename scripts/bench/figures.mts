// Medians, units and goal verdicts shared by the bench's measurements; every missed goal is kept,
// so that the run ends by naming them and failing.

/** The median of the values that are numbers; NaN when none is. */
export const median = (values: (number | undefined)[]): number => {
  const sorted = values
    .filter((value): value is number => value !== undefined && !Number.isNaN(value))
    .sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** The largest of the values that are numbers; NaN when none is. */
export const worst = (values: (number | undefined)[]): number => {
  const numbers = values.filter(
    (value): value is number => value !== undefined && !Number.isNaN(value),
  );
  return numbers.length === 0 ? Number.NaN : Math.max(...numbers);
};

const orNotMeasured = (value: number, format: (value: number) => string) =>
  Number.isNaN(value) ? 'not measured' : format(value);

export const ms = (value: number): string => orNotMeasured(value, (v) => `${v.toFixed(0)} ms`);
export const kb = (bytes: number): string =>
  orNotMeasured(bytes, (v) => `${(v / 1000).toFixed(1)} KB`);
export const times = (value: number): string => orNotMeasured(value, (v) => `${v.toFixed(2)}×`);

/** Goals checked in this run, and the ones missed, named for the closing summary. */
export class GoalBook {
  readonly missed: string[] = [];

  /**
   * "met", or by how much `value` is over `goal`; a figure that could not be measured counts as
   * missed, since a goal nobody checked is not met.
   */
  verdict(what: string, value: number, goal: number, format: (value: number) => string): string {
    if (Number.isNaN(value)) {
      this.missed.push(`${what}: not measured`);
      return 'not measured: missed';
    }
    if (value <= goal) return 'met';
    const share = goal > 0 ? ` (${((value / goal - 1) * 100).toFixed(0)}%)` : '';
    const over = `by ${format(value - goal)}${share}`;
    this.missed.push(`${what}: ${format(value)}, goal ${format(goal)}, over ${over}`);
    return `**missed** ${over}`;
  }
}
