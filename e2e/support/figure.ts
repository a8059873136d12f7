/** Counts of one figure over the runs of a file, printed as one line the CI log can be read by. */
export class Figure {
  private readonly counts = new Map<string, number>();
  private readonly seeds: number[] = [];

  constructor(readonly name: string) {}

  /** Adds to a count; a count named but never raised prints as 0. */
  add(count: string, by = 0): void {
    this.counts.set(count, (this.counts.get(count) ?? 0) + by);
  }

  /** Keeps the largest value seen, for measures such as heap growth. */
  max(count: string, value: number): void {
    this.counts.set(count, Math.max(this.counts.get(count) ?? value, value));
  }

  get(count: string): number {
    return this.counts.get(count) ?? 0;
  }

  ran(seed: number): void {
    this.seeds.push(seed);
  }

  line(): string {
    const parts = [...this.counts].map(([count, value]) => `${count} ${value}`);
    return `FIGURE ${this.name}: ${parts.join(', ')} (seeds ${this.seeds.join(', ') || 'none'})`;
  }

  print(): void {
    console.log(this.line());
  }
}
