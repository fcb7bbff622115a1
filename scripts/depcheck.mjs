// `npm run depcheck`: the import rules of .dependency-cruiser.cjs over src/ and devserver/.
// Violations listed in .dependency-cruiser-known-violations.json are known and pass; any
// other fails with the files named. `--update-known` rewrites that list from the code.
// Runs the library rather than its command line, which refuses this machine's Node 20.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { cruise, format } from 'dependency-cruiser';
import extractDepcruiseConfig from 'dependency-cruiser/config-utl/extract-depcruise-config';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);
const KNOWN = '.dependency-cruiser-known-violations.json';
const updateKnown = process.argv.includes('--update-known');

const ruleSet = await extractDepcruiseConfig('./.dependency-cruiser.cjs');
const options = {
  ...ruleSet.options,
  validate: true,
  ruleSet,
  outputType: 'json',
  knownViolations: !updateKnown && existsSync(KNOWN) ? JSON.parse(readFileSync(KNOWN, 'utf8')) : [],
};
const { output } = await cruise(
  ['src', 'devserver'],
  options,
  {},
  {
    tsConfig: extractTSConfig(ruleSet.options.tsConfig.fileName),
  },
);
const result = typeof output === 'string' ? JSON.parse(output) : output;

if (updateKnown) {
  const { output: baseline } = await format(result, { outputType: 'baseline' });
  writeFileSync(KNOWN, baseline);
  console.log(
    `depcheck: ${result.summary.violations.length} known violation(s) written to ${KNOWN}`,
  );
  process.exit(0);
}

const found = result.summary.violations.filter((v) => v.rule.severity === 'error');
for (const v of found) {
  console.log(`${v.rule.name}: ${v.from} → ${v.to}`);
  if (v.cycle) console.log(`  cycle: ${[v.from, ...v.cycle.map((c) => c.name)].join(' → ')}`);
}
const known = result.summary.ignore ?? 0;
console.log(
  `depcheck: ${result.summary.totalCruised} modules, ${result.summary.totalDependenciesCruised}` +
    ` imports, ${found.length} violation(s)${known ? `, ${known} known (${KNOWN})` : ''}`,
);
process.exit(found.length > 0 ? 1 : 0);
