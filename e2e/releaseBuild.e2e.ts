// The production build carries no development failover and no local server list.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from 'vitest';

test('the release build has no development servers or health probe', () => {
  const dir = join(process.cwd(), 'dist', 'assets');
  const code = readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(dir, f), 'utf8'))
    .join('\n');
  expect(code).not.toContain('10.0.2.2');
  expect(code).not.toContain('/api/v1/health');
});
