// Serves the built app and the stand-in backend on one free loopback port.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startDevServer, type RunningDevServer } from '../devserver/testing';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

let server: RunningDevServer | undefined;

export async function setup(project: TestProject): Promise<void> {
  const dist = join(process.cwd(), 'dist');
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error(
      'dist/ is missing: run "npm run build" (with VITE_TF_BACKEND_URL=origin) first',
    );
  }
  server = await startDevServer({ staticDir: dist });
  project.provide('baseUrl', server.url);
}

export async function teardown(): Promise<void> {
  await server?.close();
}
