// `npm run depcheck`: the import rules of .dependency-cruiser.cjs over src/ and devserver/.
// Any violation fails with the files named.
// Runs the library rather than its command line, which refuses this machine's Node 20.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { cruise } from 'dependency-cruiser';
import extractDepcruiseConfig from 'dependency-cruiser/config-utl/extract-depcruise-config';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);

const ruleSet = await extractDepcruiseConfig('./.dependency-cruiser.cjs');
const options = {
  ...ruleSet.options,
  validate: true,
  ruleSet,
  outputType: 'json',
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

const found = result.summary.violations.filter((v) => v.rule.severity === 'error');
for (const v of found) {
  console.log(`${v.rule.name}: ${v.from} → ${v.to}`);
  if (v.cycle) console.log(`  cycle: ${[v.from, ...v.cycle.map((c) => c.name)].join(' → ')}`);
}
console.log(
  `depcheck: ${result.summary.totalCruised} modules, ${result.summary.totalDependenciesCruised}` +
    ` imports, ${found.length} violation(s)`,
);
process.exit(found.length > 0 ? 1 : 0);
