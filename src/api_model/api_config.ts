import { type ApiTimeouts, DEFAULT_API_TIMEOUTS } from './api_timeouts';

/** Gives the application's user id, or null when it has none yet. */
export type UserIdProvider = () => Promise<string | null>;

export interface ApiConfigValues {
  readonly applicationId: string;
  readonly url: string;
  readonly apiVersion: string;
  readonly userAgent?: string | null;
  readonly userIdProvider?: UserIdProvider | null;
  readonly client?: string | null;
  readonly type?: string | null;
  readonly sourceType?: string | null;
  /** Bounds that are not given take their defaults. */
  readonly timeouts?: Partial<ApiTimeouts> | null;
}

/**
 * Describes one backend of the listing service. The shell supplies one
 * subclass per backend; every value is fixed at construction.
 */
export abstract class ApiConfig {
  /** Sent as "X-RE-Application-Id"; never logged. */
  readonly applicationId: string;
  /** Base address: scheme, host, optional port and path. */
  readonly url: string;
  readonly apiVersion: string;
  readonly userAgent: string | null;
  readonly userIdProvider: UserIdProvider | null;
  readonly client: string | null;
  readonly type: string | null;
  readonly sourceType: string | null;
  /** How long each kind of request may take before it fails as unavailable. */
  readonly timeouts: ApiTimeouts;

  protected constructor(values: ApiConfigValues) {
    this.applicationId = values.applicationId;
    this.url = values.url;
    this.apiVersion = values.apiVersion;
    this.userAgent = values.userAgent ?? null;
    this.userIdProvider = values.userIdProvider ?? null;
    this.client = values.client ?? null;
    this.type = values.type ?? null;
    this.sourceType = values.sourceType ?? null;
    this.timeouts = Object.freeze({ ...DEFAULT_API_TIMEOUTS, ...values.timeouts });
  }

  /** The host name of `url` alone: no scheme, port, path or brackets around an IPv6 address. */
  get host(): string {
    const hostname = new URL(this.url).hostname;
    return hostname.startsWith('[') && hostname.endsWith(']') ? hostname.slice(1, -1) : hostname;
  }
}
