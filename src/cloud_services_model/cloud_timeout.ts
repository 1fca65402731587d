import { CloudTimeoutException } from './cloud_platform_exception';

/** What a remote write may take before it counts as failed. */
export const DEFAULT_CLOUD_WRITE_TIMEOUT_MS = 15_000;

/**
 * Settles with the operation, or fails with `CloudTimeoutException` after
 * `timeoutMs`. Needed because a realtime-database write made offline never
 * settles: it waits for a connection that may never come, and whoever awaits
 * it would wait with it.
 */
export function withCloudTimeout<T>(
  operation: string,
  timeoutMs: number,
  run: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      const error = new CloudTimeoutException(operation, timeoutMs);
      controller.abort(error);
      reject(error);
    }, timeoutMs);
    run(controller.signal).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
