// Each end-to-end file gets a stand-in of its own, serving the built app on a free port, so
// files running side by side never share a match, a tournament or a one-time code.
import { join } from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import {
  TEST_SIGN_IN_LIMITS,
  startDevServer,
  type RunningDevServer,
} from '../../devserver/testing';

let server: RunningDevServer | undefined;

/** The address of this file's stand-in (the app and its API). */
export function standInUrl(): string {
  if (!server) throw new Error('The stand-in of this file has not started');
  return server.url;
}

export function startStandInPerFile(): void {
  beforeAll(async () => {
    // The files sign the same numbers in again and again: code requests are not rationed.
    server = await startDevServer({
      staticDir: join(process.cwd(), 'dist'),
      signIn: TEST_SIGN_IN_LIMITS,
    });
  });
  afterAll(async () => {
    await server?.close();
    server = undefined;
  });
}
