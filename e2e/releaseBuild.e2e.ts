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

test('the release page paints its launch screen before any script, and ships compressed', () => {
  const dist = join(process.cwd(), 'dist');
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const launch = html.indexOf('id="tf-launch"');
  expect(launch, 'index.html has no launch screen').toBeGreaterThan(0);
  expect(html.slice(0, launch)).toMatch(/<style>[\s\S]*#tf-launch[\s\S]*<\/style>/);
  // Nothing from another origin may hold up the first paint.
  expect(html).not.toMatch(/<link[^>]+href="https?:\/\//);
  const main = /<script type="module" crossorigin src="\/assets\/([^"]+\.js)"/.exec(html)?.[1];
  expect(main).toBeDefined();
  for (const variant of ['.br', '.gz']) {
    expect(readdirSync(join(dist, 'assets'))).toContain(`${main}${variant}`);
  }
});
