// Serves the built app and the stand-in backend on one free loopback port.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startDevServer, type RunningDevServer } from '../devserver/testing';
import { WALK_PLAN, passName } from './support/accessibility';
import { clearWalkCells, walkTables } from './support/walkTables';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

let server: RunningDevServer | undefined;

/**
 * The build is checked before the server starts, so an unbuilt app ends the run with one message
 * instead of failing later in a browser.
 */
export async function setup(project: TestProject): Promise<void> {
  const dist = join(process.cwd(), 'dist');
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error(
      'dist/ is missing: run "npm run build" (with VITE_TF_BACKEND_URL=origin) first',
    );
  }
  clearWalkCells();
  server = await startDevServer({ staticDir: dist });
  // The key must match the one declared in ProvidedContext above.
  project.provide('baseUrl', server.url);
}

export async function teardown(): Promise<void> {
  // The server is still undefined when setup threw on the missing build, hence the optional call.
  await server?.close();
  for (const table of walkTables(WALK_PLAN.map(passName))) console.log(`\n${table}\n`);
}
