// Benchmarks report through stdout directly: Jest's console would prefix every line with a stack.
export function print(line: string): void {
  process.stdout.write(`${line}\n`);
}

/** Median of several timed runs, in milliseconds. */
export async function timeMedian(runs: number, body: () => Promise<void> | void): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await body();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

export function ratio(measured: number, baseline: number): string {
  return `${(measured / baseline).toFixed(2)}x`;
}
