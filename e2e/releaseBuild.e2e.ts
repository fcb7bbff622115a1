// The production build carries no development failover and no local server list.
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from 'vitest';

// Needs a finished build in dist under the working directory; without one the folder listing
// throws. The scripts are joined into one text, so a match in any chunk fails the test.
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
  // A missing id gives -1, which the check below turns into a readable failure.
  const launch = html.indexOf('id="tf-launch"');
  expect(launch, 'index.html has no launch screen').toBeGreaterThan(0);
  expect(html.slice(0, launch)).toMatch(/<style>[\s\S]*#tf-launch[\s\S]*<\/style>/);
  // Nothing from another origin may hold up the first paint.
  expect(html).not.toMatch(/<link[^>]+href="https?:\/\//);
  // Captures the bare file name, so src="/assets/main-a1.js" gives main-a1.js, and the loop at the
  // end looks for main-a1.js.br and main-a1.js.gz.
  const main = /<script type="module"[^>]* src="\/assets\/([^"]+\.js)"/.exec(html)?.[1];
  expect(main).toBeDefined();
  // The first paint does not wait on a script: every script of the page comes at low priority.
  const scriptTags = html.match(/<script type="module"[^>]*>|<link rel="modulepreload"[^>]*>/g);
  // Without a match, or with a single tag, this fails, so the loop below cannot pass by having
  // nothing to check.
  expect(scriptTags?.length).toBeGreaterThan(1);
  for (const tag of scriptTags ?? []) expect(tag).toContain('fetchpriority="low"');
  for (const variant of ['.br', '.gz']) {
    expect(readdirSync(join(dist, 'assets'))).toContain(`${main}${variant}`);
  }
});

test('a build into another folder is compressed where it was written', async () => {
  const { build } = await import('vite');
  const { precompressBuild } = await import('../vite.config');
  const root = mkdtempSync(join(tmpdir(), 'tf-outdir-'));
  try {
    const filler = `<p>${'x'.repeat(600)}</p>`;
    writeFileSync(
      join(root, 'index.html'),
      `${filler}<script type="module" src="/main.js"></script>`,
    );
    // Logging the string gives it a side effect; an unused value would be dropped from the bundle.
    writeFileSync(join(root, 'main.js'), `console.log(${JSON.stringify('x'.repeat(2000))});`);
    // With no config file read, precompressBuild is the only plugin passed in, and outDir is
    // resolved against the temporary root.
    await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [precompressBuild()],
      build: { outDir: 'other' },
    });
    const files = readdirSync(join(root, 'other'));
    expect(files).toEqual(expect.arrayContaining(['index.html', 'index.html.br', 'index.html.gz']));
    const js = readdirSync(join(root, 'other', 'assets'));
    // One script in two encodings makes exactly two files.
    expect(js.filter((f) => f.endsWith('.js.br') || f.endsWith('.js.gz'))).toHaveLength(2);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});
