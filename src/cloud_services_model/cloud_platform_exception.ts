/**
 * A failure reported by a cloud platform (its SDK, plug-in or HTTP service).
 * The cloud services catch these and only these: anything else is a
 * programming error and passes on.
 */
export class CloudPlatformException extends Error {
  override readonly name: string = 'CloudPlatformException';

  constructor(
    message: string,
    readonly code: string | null = null,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }

  static is(error: unknown): error is CloudPlatformException {
    return error instanceof CloudPlatformException;
  }
}

/** A remote call that did not settle in time; the call itself may still complete later. */
export class CloudTimeoutException extends CloudPlatformException {
  override readonly name = 'CloudTimeoutException';

  constructor(operation: string, timeoutMs: number) {
    super(`${operation} timed out after ${timeoutMs} ms`, 'timeout');
  }
}
