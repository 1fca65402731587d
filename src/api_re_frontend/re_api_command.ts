import {
  type ApiConfig,
  ApiException,
  AuthorizationException,
  DataNotFoundException,
  InternalServerErrorException,
  ServiceUnavailableException,
  WrongDataFormatException,
  withRequestTimeout,
} from '../api_model';
import { coarseDegreesText, DataParse, logTrace } from '../foundation';
import { FileCache, FileCacheDownloadException, type FileCacheOptions } from '../platform/file_cache';
import { AppMetaInfo, defaultPlatformInfoSource } from '../system_info';
import { buildFormBody, buildQueryText, type ReApiParams } from './query_text';
import {
  type ReApiCommandType,
  reApiPathSegment,
  reApiRequestKind,
  reApiTimeoutKind,
} from './re_api_command_type';
import { requireShallowJson } from './re_api_json';

/** The application's version, as the platform reports it ("unknown" when it cannot tell). */
export type AppVersionSource = Pick<AppMetaInfo, 'getAppVersion'>;

export interface ReApiCommandOptions {
  /** Defaults to the platform's own information. */
  readonly appMetaInfo?: AppVersionSource;
  /** Passed to the file cache when it is first made (tests give a store of their own). */
  readonly fileCacheOptions?: FileCacheOptions;
}

const STALE_PERIOD_MS = 1_800_000;
const MAX_CACHED_ANSWERS = 100;

// Parameters whose values are a contact form's personal data or a secret:
// their values never reach the trace log.
const REDACTED_PARAMS = new Set(['email', 'name', 'phone', 'message', 'key', 'api_key', 'token']);
const REDACTED = '<redacted>';
// The map's corners: once the map is centred on the user, their middle is
// where the user stands, so the trace log shows them to about a kilometre.
const COARSE_PARAMS = new Set(['tllat', 'tllng', 'brlat', 'brlng']);
const APPLICATION_ID_HEADER = 'X-RE-Application-Id';

/**
 * The base of every command of the listing service's REST API: addresses,
 * service headers, plain, form and cached requests, the status and answer-code
 * checks and the "data" member of the JSON answer.
 */
export abstract class ReApiCommand {
  private headers: Promise<Readonly<Record<string, string>>> | null = null;
  private fileCache: FileCache | null = null;

  protected constructor(
    protected readonly config: ApiConfig,
    protected readonly storeKey: string,
    private readonly options: ReApiCommandOptions = {},
  ) {}

  get host(): string {
    return this.config.host;
  }

  /**
   * Runs one operation and answers the answer's "data" member (null when it is
   * absent or null). Fails with an `ApiException`; a transport failure, and a
   * request that has not answered within the configuration's bound for its
   * kind, come as `ServiceUnavailableException` with the cause attached. An
   * aborted call rejects with the signal's reason.
   */
  protected async fetchResponse(
    type: ReApiCommandType,
    params: ReApiParams,
    signal?: AbortSignal,
  ): Promise<unknown> {
    const headers = await this.buildHttpHeaders();
    signal?.throwIfAborted();
    const kind = reApiRequestKind(type);
    return withRequestTimeout(this.config.timeouts[reApiTimeoutKind(type)], signal, (bounded) => {
      if (kind === 'post') {
        const url = this.buildUri(type);
        logTrace(() => `Post request ${url} with body ${paramsForLog(params)}`);
        return this.fetchPostResponse(type, url, params, headers, bounded);
      }
      const url = this.buildUri(type, params);
      if (kind === 'cachedGet') return this.fetchCachedResponse(url, params, headers, bounded);
      logTrace(() => `Get request ${addressForLog(this.buildUri(type), params)}`);
      return this.fetchGetResponse(type, url, headers, bounded);
    });
  }

  private buildHttpHeaders(): Promise<Readonly<Record<string, string>>> {
    if (this.headers === null) {
      const building = this.createHttpHeaders();
      this.headers = building;
      // A failed build (the user-id provider threw) is tried again by the next request.
      building.catch(() => {
        if (this.headers === building) this.headers = null;
      });
    }
    return this.headers;
  }

  private async createHttpHeaders(): Promise<Readonly<Record<string, string>>> {
    const [appVersion, userId] = await Promise.all([
      (this.options.appMetaInfo ?? new AppMetaInfo(defaultPlatformInfoSource())).getAppVersion(),
      this.config.userIdProvider ? this.config.userIdProvider() : Promise.resolve(null),
    ]);
    const headers: Record<string, string> = {};
    if (this.config.userAgent != null) headers['User-Agent'] = this.config.userAgent;
    headers['X-RE-API-Version'] = this.config.apiVersion;
    headers[APPLICATION_ID_HEADER] = this.config.applicationId;
    headers['X-RE-Application-Version'] = appVersion;
    headers['X-RE-User-Id'] = userId ?? '';
    logTrace(() => {
      const { [APPLICATION_ID_HEADER]: _left, ...shown } = headers;
      return `API headers created ${JSON.stringify(shown)}`;
    });
    return Object.freeze(headers);
  }

  /** The base address's scheme, host and port, its path, "/" and the segment; no query for POST. */
  private buildUri(type: ReApiCommandType, params?: ReApiParams): string {
    const base = new URL(this.config.url);
    const path = `${base.pathname}/${reApiPathSegment(type)}`.replaceAll('//', '/');
    const address = `${base.protocol}//${base.host}${path}`;
    if (params === undefined || params.size === 0) return address;
    return `${address}?${buildQueryText(params)}`;
  }

  private async fetchGetResponse(
    type: ReApiCommandType,
    url: string,
    headers: Readonly<Record<string, string>>,
    signal: AbortSignal,
  ): Promise<unknown> {
    return this.fetchResponseObject(type, url, { method: 'GET', headers }, signal);
  }

  private async fetchPostResponse(
    type: ReApiCommandType,
    url: string,
    params: ReApiParams,
    headers: Readonly<Record<string, string>>,
    signal: AbortSignal,
  ): Promise<unknown> {
    return this.fetchResponseObject(
      type,
      url,
      {
        method: 'POST',
        headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
        body: buildFormBody(params),
      },
      signal,
    );
  }

  private async fetchResponseObject(
    type: ReApiCommandType,
    url: string,
    init: RequestInit,
    signal: AbortSignal,
  ): Promise<unknown> {
    let status: number;
    let text: string;
    try {
      const response = await fetch(url, { ...init, signal });
      status = response.status;
      text = await response.text();
    } catch (error) {
      throw transportFailure(error, signal);
    }
    // Answers carry advertisers' and agents' e-mails and phones: the log
    // names the answer, never its content.
    logTrace(
      () =>
        `Server response ${reApiPathSegment(type)} status ${status}, ${new TextEncoder().encode(text).length} bytes`,
    );
    this.validateResponseCode(status);
    return this.parseResponseObject(text);
  }

  private async fetchCachedResponse(
    url: string,
    params: ReApiParams,
    headers: Readonly<Record<string, string>>,
    signal: AbortSignal,
  ): Promise<unknown> {
    logTrace(() => `Cached request ${addressForLog(url.split('?', 1)[0] ?? url, params)}`);
    this.fileCache ??= new FileCache(
      { storeKey: this.storeKey, stalePeriodMs: STALE_PERIOD_MS, maxNrOfCacheObjects: MAX_CACHED_ANSWERS },
      this.options.fileCacheOptions,
    );
    // A downloaded answer is checked before the cache stores it: an answer
    // whose "code" fails would otherwise be replayed for as long as it stays valid.
    let downloaded: { data: unknown } | null = null;
    let file: Awaited<ReturnType<FileCache['getSingleFile']>>;
    try {
      file = await this.fileCache.getSingleFile(url, {
        key: url,
        headers: { ...headers },
        signal,
        validate: (text: string) => {
          downloaded = { data: this.parseResponseObject(text) };
        },
      });
    } catch (error) {
      if (error instanceof ApiException) throw error;
      // A refused status fails as it would without the cache; a download
      // that got no answer at all is a transport failure.
      if (error instanceof FileCacheDownloadException && error.statusCode !== null) {
        this.validateResponseCode(error.statusCode);
      }
      throw transportFailure(error, signal);
    }
    if (downloaded !== null) return (downloaded as { data: unknown }).data;
    return this.parseResponseObject(await file.text());
  }

  /** The JSON answer's "data" member, after checking its "code" when it has one. */
  private parseResponseObject(text: string): unknown {
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      throw WrongDataFormatException.instance;
    }
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      throw WrongDataFormatException.instance;
    const record = requireShallowJson(body) as Record<string, unknown>;
    if (Object.hasOwn(record, 'code')) this.validateResponseCode(DataParse.parseInt(record.code));
    return record.data ?? null;
  }

  /** Only 200 passes; every other value, other 2xx and none included, fails. */
  private validateResponseCode(code: number | null): void {
    switch (code) {
      case 200:
        return;
      case 401:
        throw AuthorizationException.instance;
      case 404:
        throw DataNotFoundException.instance;
      case 500:
        throw InternalServerErrorException.instance;
      case 503:
        throw ServiceUnavailableException.instance;
      default:
        throw new ApiException(`Unexpected error code ${code ?? 'null'}`);
    }
  }
}

function transportFailure(error: unknown, signal: AbortSignal): unknown {
  if (signal.aborted) return signal.reason ?? error;
  if (error instanceof ApiException) return error;
  return new ServiceUnavailableException({ cause: error });
}

function redactedParams(params: ReApiParams): ReApiParams {
  let redacted: ReApiParams | null = null;
  for (const [key, value] of params) {
    if (REDACTED_PARAMS.has(key)) {
      redacted ??= new Map(params);
      if (value !== '') redacted.set(key, REDACTED);
    } else if (COARSE_PARAMS.has(key)) {
      const degrees = Number(value);
      redacted ??= new Map(params);
      if (value !== '' && Number.isFinite(degrees)) redacted.set(key, coarseDegreesText(degrees));
    }
  }
  return redacted ?? params;
}

function paramsForLog(params: ReApiParams): string {
  const shown = redactedParams(params);
  return `{${[...shown].map(([key, value]) => `${key}: ${value}`).join(', ')}}`;
}

function addressForLog(address: string, params: ReApiParams): string {
  if (params.size === 0) return address;
  return `${address}?${buildQueryText(redactedParams(params))}`;
}
