import type { ServerResponse } from 'node:http';

/** A failure the tests ask for: "fail" answers 503 at once, "hang" never answers. */
export type CloudFault = 'fail' | 'hang' | null;

export interface PushClient {
  token: string;
  readonly response: ServerResponse;
}

/** Everything one running stand-in of the cloud services remembers. */
export class CloudState {
  /** The realtime-database tree. */
  readonly tree: Record<string, unknown> = {};
  readonly users = new Set<string>();
  readonly tokens = new Set<string>();
  readonly pushClients = new Set<PushClient>();
  readonly analyticsEvents: { name: string; params: Record<string, unknown> }[] = [];
  readonly crashReports: Record<string, unknown>[] = [];
  crashCollectionEnabled = false;
  permission: 'authorized' | 'provisional' | 'denied' | 'notDetermined' = 'authorized';
  authFault: CloudFault = null;
  databaseFault: CloudFault = null;
  #counter = 0;

  /** Unique, time-ordered keys like the realtime database's own. */
  nextKey(prefix: string): string {
    this.#counter += 1;
    return `${prefix}${Date.now().toString(36)}${this.#counter.toString(36).padStart(6, '0')}`;
  }
}
