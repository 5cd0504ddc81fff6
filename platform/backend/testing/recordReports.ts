/**
 * Records what a listener reports, in order. `count(n)` settles once n reports have arrived, so a
 * test waits for the deliveries themselves, however long the backend takes to make them.
 */
export function recordReports<T>() {
  const reports: T[] = [];
  let wake = () => {};
  return {
    reports,
    record(report: T): void {
      reports.push(report);
      wake();
    },
    async count(count: number): Promise<void> {
      while (reports.length < count) await new Promise<void>((resolve) => (wake = resolve));
    },
  };
}
