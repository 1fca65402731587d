/*
 * Turns one HTTP event stream into message and token callbacks for any number of subscribers. The
 * first subscription opens the stream, which needs a push token before it can connect; later ones
 * share it, and cancelling the last aborts it. Text read from the stream is cut into blocks at
 * blank lines, and each block is parsed and handed to the listeners of its kind. The listener set,
 * the cached token promise and the current connection are the shared state.
 */
import { CloudPlatformException, type CloudSubscription } from '../../cloud_services_model';
import type {
  MessagingAuthorizationStatus,
  MessagingPlatform,
  MessagingPlatformMessage,
} from '../platform/messaging_platform';
import { type LocalCloudHttp, memberOf } from './local_cloud_http';

/**
 * One subscription: a null callback means that kind of event is not wanted, while errors of the
 * shared stream go to every subscription.
 */
interface Listeners {
  readonly onMessage: ((message: MessagingPlatformMessage) => void) | null;
  readonly onToken: ((token: string) => void) | null;
  readonly onError: (error: unknown) => void;
}

/**
 * Push messaging of the local stand-in: the device's token comes from the
 * stand-in, and the notifications "opened" by the user arrive on a
 * server-sent event stream (a local test endpoint sends them).
 */
export class LocalMessagingPlatform implements MessagingPlatform {
  readonly #http: LocalCloudHttp;
  readonly #listeners = new Set<Listeners>();
  #token: Promise<string> | null = null;
  #connection: AbortController | null = null;

  constructor(http: LocalCloudHttp) {
    this.#http = http;
  }

  async getInitialMessage(): Promise<MessagingPlatformMessage | null> {
    return null;
  }

  onMessageOpenedApp(
    onData: (message: MessagingPlatformMessage) => void,
    onError: (error: unknown) => void,
  ): CloudSubscription {
    return this.#subscribe({ onMessage: onData, onToken: null, onError });
  }

  onTokenRefresh(onData: (token: string) => void, onError: (error: unknown) => void): CloudSubscription {
    return this.#subscribe({ onMessage: null, onToken: onData, onError });
  }

  getToken(): Promise<string | null> {
    // The promise itself is cached, so calls made while the request is running share it instead of
    // asking for a second token.
    this.#token ??= this.#http.json('POST', '/cloud/messaging/tokens').then((answer) => {
      const token = memberOf(answer, 'token');
      if (typeof token !== 'string') throw new CloudPlatformException('No token in the answer', 'format');
      return token;
    });
    const token = this.#token;
    token.catch(() => {
      // A failed request is forgotten so that the next call asks again. The comparison keeps a
      // newer token, set meanwhile by a token event, from being wiped.
      if (this.#token === token) this.#token = null;
    });
    return token;
  }

  async requestPermission(): Promise<MessagingAuthorizationStatus> {
    const status = memberOf(await this.#http.json('GET', '/cloud/messaging/permission'), 'status');
    return status === 'authorized' || status === 'provisional' || status === 'denied'
      ? status
      : 'notDetermined';
  }

  #subscribe(listeners: Listeners): CloudSubscription {
    this.#listeners.add(listeners);
    if (this.#connection === null) this.#connect();
    return {
      cancel: () => {
        this.#listeners.delete(listeners);
        if (this.#listeners.size === 0) {
          this.#connection?.abort();
          this.#connection = null;
        }
      },
    };
  }

  #connect(): void {
    const connection = new AbortController();
    this.#connection = connection;
    void this.#read(connection.signal).catch((error: unknown) => {
      // An abort comes from cancelling the last subscription, so the read failure it causes is not
      // reported.
      if (connection.signal.aborted) return;
      // Clearing the field lets the next subscription open a new stream; listeners still
      // registered then receive its events too.
      if (this.#connection === connection) this.#connection = null;
      for (const listeners of [...this.#listeners]) listeners.onError(error);
    });
  }

  async #read(signal: AbortSignal): Promise<void> {
    const token = await this.getToken();
    const response = await this.#http.open(
      `/cloud/messaging/events?token=${encodeURIComponent(token ?? '')}`,
      {
        signal,
        headers: { Accept: 'text/event-stream' },
      },
    );
    if (response.body === null) throw new CloudPlatformException('Event stream without a body', 'format');
    const decoder = new TextDecoderStream();
    const reader = response.body.pipeThrough(decoder).getReader();
    let buffer = '';
    for (;;) {
      const { value, done } = await reader.read();
      // The loop has no normal exit: even an orderly end of the stream is thrown, and so reaches
      // the listeners' onError through #connect.
      if (done) throw new CloudPlatformException('Event stream closed', 'closed');
      buffer += value;
      // A chunk may hold several blocks or only part of one. After 'data: {}\n\ndata: {"a"' the
      // first block is dispatched and 'data: {"a"' waits in the buffer for the rest.
      let end = buffer.indexOf('\n\n');
      while (end >= 0) {
        this.#dispatch(buffer.slice(0, end));
        buffer = buffer.slice(end + 2);
        end = buffer.indexOf('\n\n');
      }
    }
  }

  #dispatch(block: string): void {
    let event = 'message';
    const data: string[] = [];
    for (const line of block.split('\n')) {
      if (line.startsWith('event:')) event = line.slice(6).trim();
      else if (line.startsWith('data:')) data.push(line.slice(5).trimStart());
    }
    // A block without data lines carries nothing to deliver, and parsing the empty text would
    // throw.
    if (data.length === 0) return;
    const payload: unknown = JSON.parse(data.join('\n'));
    if (event === 'token') {
      const token = memberOf(payload, 'token');
      if (typeof token !== 'string') return;
      // Later getToken calls answer the new token without a request.
      this.#token = Promise.resolve(token);
      for (const listeners of [...this.#listeners]) listeners.onToken?.(token);
    } else if (event === 'message') {
      const messageId = memberOf(payload, 'messageId');
      const messageData = memberOf(payload, 'data');
      const message: MessagingPlatformMessage = {
        messageId: typeof messageId === 'string' ? messageId : null,
        data:
          typeof messageData === 'object' && messageData !== null
            ? (messageData as Record<string, unknown>)
            : {},
      };
      for (const listeners of [...this.#listeners]) listeners.onMessage?.(message);
    }
  }
}
