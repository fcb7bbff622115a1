// Starts the stand-in on a free loopback port for a test and closes it afterwards.
import { buildDevServer, type DevServerOptions } from './app';
import type { LiveChannel } from './live';
import type { Store } from './store';

export interface RunningDevServer {
  readonly url: string;
  readonly store: Store;
  /** The live channel: its client frames and rooms. */
  readonly live: LiveChannel;
  readonly logLines: string[];
  close(): Promise<void>;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<RunningDevServer> {
  const logLines: string[] = [];
  const { app, store, live } = await buildDevServer({
    testHooks: true,
    log: (line) => logLines.push(line),
    ...options,
  });
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  return { url, store, live, logLines, close: () => app.close() };
}
