import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build, type PreviewServer, preview } from 'vite';
import { type LocalServices, startLocalServices } from '../../local-services/src/server';

const root = path.resolve(import.meta.dirname, '../..');

/**
 * The app's production build (with its service worker, which the dev server
 * of the other specs never has), served on a free port against local
 * services of its own, so a spec can stop them to take the app offline.
 */
export class ProductionApp {
  private constructor(
    private readonly workDir: string,
    private readonly server: PreviewServer,
    private services: LocalServices | null,
    readonly servicesPort: number,
    readonly url: string,
  ) {}

  static async start(): Promise<ProductionApp> {
    const workDir = await mkdtemp(path.join(tmpdir(), 'talvero-pwa-'));
    const services = await startLocalServices();
    await ProductionApp.build(workDir, services.url, '1');
    const server = await preview({
      root,
      configFile: path.join(root, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir: path.join(workDir, 'dist') },
      preview: { port: 0, strictPort: false, host: '127.0.0.1' },
    });
    const address = server.httpServer.address();
    if (address === null || typeof address === 'string') throw new Error('The preview server did not start');
    return new ProductionApp(workDir, server, services, services.port, `http://127.0.0.1:${address.port}/`);
  }

  /** Builds (again) into the served folder; another build number makes a new version of the app. */
  private static async build(workDir: string, servicesUrl: string, buildNumber: string): Promise<void> {
    const previous = { ...process.env };
    // The build reads its settings from the environment, and ships the libraries' production builds.
    process.env.VITE_LOCAL_SERVICES_URL = servicesUrl;
    process.env.VITE_APP_BUILD_NUMBER = buildNumber;
    process.env.NODE_ENV = 'production';
    try {
      await build({
        root,
        configFile: path.join(root, 'vite.config.ts'),
        logLevel: 'silent',
        build: { outDir: path.join(workDir, 'dist'), emptyOutDir: true },
      });
    } finally {
      process.env = previous;
    }
  }

  async rebuild(buildNumber: string): Promise<void> {
    await ProductionApp.build(this.workDir, `http://127.0.0.1:${this.servicesPort}`, buildNumber);
  }

  get servicesUrl(): string {
    return `http://127.0.0.1:${this.servicesPort}`;
  }

  /**
   * The sources a served script was built from (its source map lies beside
   * the served folder), or null for a script the bundler wrote without one
   * (its own runtime helpers).
   */
  async sourcesOf(scriptUrl: string): Promise<string[] | null> {
    const file = path.join(this.workDir, 'dist-sourcemaps', `${new URL(scriptUrl).pathname}.map`);
    const text = await readFile(file, 'utf8').catch(() => null);
    return text === null ? null : (JSON.parse(text) as { sources: string[] }).sources;
  }

  /** The text of a served script. */
  scriptText(scriptUrl: string): Promise<string> {
    return readFile(path.join(this.workDir, 'dist', new URL(scriptUrl).pathname), 'utf8');
  }

  /** Stops the local services: the listing service and the cloud stand-ins are gone. */
  async stopServices(): Promise<void> {
    await this.services?.close();
    this.services = null;
  }

  /** Starts them again on the same port, as a connection coming back. */
  async restartServices(): Promise<void> {
    this.services ??= await startLocalServices({ port: this.servicesPort });
  }

  async close(): Promise<void> {
    await this.server.close();
    await this.services?.close();
    await rm(this.workDir, { recursive: true, force: true });
  }
}
