/** Shared timing helpers for the benchmark scripts: medians over repeated runs. */
export interface Measurement {
  readonly name: string;
  readonly medianMs: number;
  readonly minMs: number;
  readonly runs: number;
}

/**
 * Times synchronous work only: a promise returned by `run` is not awaited, so its remaining time
 * would be missed. Use `measureAsync` for that.
 */
export function measure(
  name: string,
  run: () => unknown,
  options: { runs?: number; warmup?: number } = {},
): Measurement {
  const runs = options.runs ?? 31;
  // Untimed, so that module caches and just-in-time compilation settle before the first sample.
  for (let i = 0; i < (options.warmup ?? 5); i++) run();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return summarise(name, times);
}

export async function measureAsync(
  name: string,
  run: () => Promise<unknown>,
  options: { runs?: number; warmup?: number } = {},
): Promise<Measurement> {
  const runs = options.runs ?? 15;
  for (let i = 0; i < (options.warmup ?? 2); i++) await run();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    // Awaited inside the loop, so runs never overlap.
    await run();
    times.push(performance.now() - start);
  }
  return summarise(name, times);
}

function summarise(name: string, times: number[]): Measurement {
  // The comparator is needed because the default sort compares as text and puts 10 before 9. For
  // 4, 1, 3, 2 the median is (2 + 3) / 2 = 2.5; with no samples both figures come out as 0.
  const sorted = [...times].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median =
    sorted.length % 2 === 1 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
  return { name, medianMs: median, minMs: sorted[0] ?? 0, runs: times.length };
}

export function report(measurements: readonly Measurement[]): void {
  for (const m of measurements) {
    console.log(
      `${m.name.padEnd(60)} median ${m.medianMs.toFixed(3).padStart(10)} ms   min ${m.minMs.toFixed(3)} ms   (${m.runs} runs)`,
    );
  }
}
