// Starts the stand-in on a free loopback port for a test and closes it afterwards.
import { buildDevServer, type DevServerOptions } from './app';
import type { Store } from './store';

export interface RunningDevServer {
  readonly url: string;
  readonly store: Store;
  readonly logLines: string[];
  close(): Promise<void>;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<RunningDevServer> {
  const logLines: string[] = [];
  const { app, store } = await buildDevServer({
    testHooks: true,
    log: (line) => logLines.push(line),
    ...options,
  });
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  return { url, store, logLines, close: () => app.close() };
}
