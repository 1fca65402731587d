import { Capacitor } from '@capacitor/core';

/**
 * Where the app stands: in front and used (`resumed`), losing the front
 * (`inactive`), in the background (`paused`), or going away for good
 * (`detached`). Leaving the front always reports `inactive`, then `paused`.
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** The platform's life-cycle changes; `listen` answers the function that stops listening. */
export interface AppLifecycleSource {
  listen(listener: AppLifecycleListener): () => void;
}

/** A small fan-out, so one platform subscription serves every listener. */
abstract class FanOutLifecycleSource implements AppLifecycleSource {
  readonly #listeners = new Set<AppLifecycleListener>();
  #stop: (() => void) | null = null;

  listen(listener: AppLifecycleListener): () => void {
    // A listener added twice is called twice, so wrap it.
    const entry: AppLifecycleListener = (state) => listener(state);
    this.#listeners.add(entry);
    this.#stop ??= this.start();
    return () => {
      this.#listeners.delete(entry);
      if (this.#listeners.size === 0) {
        this.#stop?.();
        this.#stop = null;
      }
    };
  }

  protected emit(...states: AppLifecycleState[]): void {
    for (const state of states) for (const listener of [...this.#listeners]) listener(state);
  }

  /** Subscribes to the platform; answers the unsubscribe function. */
  protected abstract start(): () => void;
}

/**
 * The browser: a page that becomes hidden (another tab, the phone's home
 * screen) has left the front, a page that becomes visible again is back, and
 * a page that is unloaded (not kept in the back-forward cache) is detached.
 */
export class WebAppLifecycleSource extends FanOutLifecycleSource {
  constructor(
    private readonly document: Document,
    private readonly window: Window,
  ) {
    super();
  }

  protected start(): () => void {
    let hidden = this.document.visibilityState === 'hidden';
    const onVisibility = () => {
      const nowHidden = this.document.visibilityState === 'hidden';
      if (nowHidden === hidden) return;
      hidden = nowHidden;
      if (nowHidden) this.emit('inactive', 'paused');
      else this.emit('resumed');
    };
    const onPageHide = (event: PageTransitionEvent) => {
      if (!event.persisted) this.emit('detached');
    };
    this.document.addEventListener('visibilitychange', onVisibility);
    this.window.addEventListener('pagehide', onPageHide);
    return () => {
      this.document.removeEventListener('visibilitychange', onVisibility);
      this.window.removeEventListener('pagehide', onPageHide);
    };
  }
}

/** What the Android source needs of the app plug-in. */
export interface LifecycleAppPlugin {
  addListener(event: 'pause' | 'resume', listener: () => void): Promise<{ remove(): Promise<void> }>;
}

/** The app plug-in, loaded only where it is used (the web build never downloads it). */
const loadAppPlugin = async (): Promise<LifecycleAppPlugin> => (await import('@capacitor/app')).App;

/** Android: the activity's pause and resume, as the app plug-in reports them. */
export class CapacitorAppLifecycleSource extends FanOutLifecycleSource {
  readonly #app: Promise<LifecycleAppPlugin>;

  constructor(app: LifecycleAppPlugin | (() => Promise<LifecycleAppPlugin>) = loadAppPlugin) {
    super();
    this.#app = typeof app === 'function' ? app() : Promise.resolve(app);
  }

  protected start(): () => void {
    let stopped = false;
    const handles: { remove(): Promise<void> }[] = [];
    const keep = (handle: { remove(): Promise<void> }) => {
      if (stopped) void handle.remove();
      else handles.push(handle);
    };
    void this.#app.then((app) => {
      void app.addListener('pause', () => this.emit('inactive', 'paused')).then(keep);
      void app.addListener('resume', () => this.emit('resumed')).then(keep);
    });
    return () => {
      stopped = true;
      for (const handle of handles.splice(0)) void handle.remove();
    };
  }
}

let platformSource: AppLifecycleSource | null = null;

/** The running platform's source, made once. */
export function appLifecycleSource(): AppLifecycleSource {
  platformSource ??=
    Capacitor.getPlatform() === 'android'
      ? new CapacitorAppLifecycleSource()
      : new WebAppLifecycleSource(document, window);
  return platformSource;
}
