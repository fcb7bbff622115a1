// The order the end-to-end files start in: the longest first, so that the last worker busy
// is not the one that drew a long file at the end. With the timings of an earlier run that
// is vitest's own order. Without them (a fresh checkout, as in CI) vitest goes by file size,
// which ranks an accessibility pass last: the file is one line naming its walk. Here a file
// weighs its own size and that of the modules beside it that it imports.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

const SIBLING = /from '\.\/([\w.-]+)'/g;

export function fileWeight(file: string): number {
  const text = readFileSync(file, 'utf8');
  let weight = text.length;
  for (const [, name] of text.matchAll(SIBLING)) {
    const sibling = join(dirname(file), `${name}.ts`);
    if (existsSync(sibling)) weight += statSync(sibling).size;
  }
  return weight;
}

export class LongestFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const { cache, config } = this.ctx;
    const timed = files.every((f) =>
      cache.getFileTestResults(`${f.project.name}:${relative(config.root, f.moduleId)}`),
    );
    if (timed) return super.sort(files);
    const weights = new Map(files.map((f) => [f, fileWeight(f.moduleId)]));
    return [...files].sort((a, b) => weights.get(b)! - weights.get(a)!);
  }
}
