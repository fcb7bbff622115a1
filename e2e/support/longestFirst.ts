// The order the end-to-end files start in: the longest first, so that the last worker busy
// is not one that drew a long file at the end. With the timings of an earlier run for every
// file that is vitest's own order. Without them (a fresh checkout, as in CI) vitest goes by
// file size, which says little here: an accessibility pass is one line naming its walk, and a
// short file can sign in on four phones. The files known to take longest go first, in this
// order; the rest follow by size.
import { statSync } from 'node:fs';
import { relative } from 'node:path';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

const LONGEST = [
  'e2e/tournamentPlay.e2e.ts',
  'e2e/carryOn.e2e.ts',
  'e2e/posters.e2e.ts',
  'e2e/tournamentOps.e2e.ts',
  'e2e/accessibility/matchRoad.',
  'e2e/themeContrast',
  'e2e/accessibility/people.',
  'e2e/hub.e2e.ts',
  'e2e/finish.e2e.ts',
  'e2e/stats.e2e.ts',
  'e2e/wizard.e2e.ts',
  'e2e/profile.e2e.ts',
  'e2e/keyboardScoring.e2e.ts',
  'e2e/scorerNeverStuck.e2e.ts',
  'e2e/accessibility/tournamentsRoad.',
];

export class LongestFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const { cache, config } = this.ctx;
    const path = (f: TestSpecification) => relative(config.root, f.moduleId);
    if (files.every((f) => cache.getFileTestResults(`${f.project.name}:${path(f)}`))) {
      return super.sort(files);
    }
    const rank = (f: TestSpecification) => {
      const i = LONGEST.findIndex((start) => path(f).startsWith(start));
      return i < 0 ? LONGEST.length : i;
    };
    const size = (f: TestSpecification) => statSync(f.moduleId).size;
    return [...files].sort((a, b) => rank(a) - rank(b) || size(b) - size(a));
  }
}
