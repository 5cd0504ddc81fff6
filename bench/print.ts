// Benchmarks report through stdout directly: Jest's console would prefix every line with a stack.
export function print(line: string): void {
  process.stdout.write(`${line}\n`);
}

/** The middle of the samples (of an even count, the upper one). */
export function median(samples: readonly number[]): number {
  return [...samples].sort((a, b) => a - b)[Math.floor(samples.length / 2)];
}

/** Median of several timed runs, in milliseconds. */
export async function timeMedian(runs: number, body: () => Promise<void> | void): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await body();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

export function ratio(measured: number, baseline: number): string {
  return `${(measured / baseline).toFixed(2)}x`;
}
