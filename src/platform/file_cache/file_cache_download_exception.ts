/**
 * A download that did not give a storable answer: a status other than 2xx
 * (`statusCode` set) or a transport failure (`statusCode` null, the failure as
 * `cause`). The address in the message leaves out the query and any user
 * part, which may carry keys.
 */
export class FileCacheDownloadException extends Error {
  override readonly name = 'FileCacheDownloadException';

  constructor(
    readonly address: string,
    readonly statusCode: number | null,
    options?: { readonly cause?: unknown },
  ) {
    super(
      statusCode === null
        ? `Download of ${address} failed: ${describeCause(options?.cause)}`
        : `Download of ${address} failed with HTTP status ${statusCode}`,
      options,
    );
  }

  /** The address of `url` without query, fragment and credentials. */
  static addressOf(url: string): string {
    try {
      const parsed = new URL(url);
      return `${parsed.origin}${parsed.pathname}`;
    } catch {
      return '<invalid address>';
    }
  }
}

function describeCause(cause: unknown): string {
  if (cause instanceof Error) return cause.message || cause.name;
  return String(cause);
}
