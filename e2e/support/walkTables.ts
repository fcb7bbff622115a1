// A walk runs as one file per pass, so that the passes share out over the workers. Each file
// keeps its cells here; when the run ends they are printed as one table per walk, screen by
// preset.
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const DIR = join(process.cwd(), '.tf-e2e', 'walks');

/** Screen to preset to the number of findings there. */
export type WalkCells = Record<string, Record<string, number>>;

interface Kept {
  readonly walk: string;
  readonly presets: readonly string[];
  readonly cells: WalkCells;
}

/** Before a run: no cells from an earlier one. */
export function clearWalkCells(): void {
  rmSync(DIR, { recursive: true, force: true });
}

export function keepWalkCells(walk: string, presets: readonly string[], cells: WalkCells): void {
  mkdirSync(DIR, { recursive: true });
  const file = `${walk}.${presets.join('+').replace(/[^\w+-]+/g, '_')}.json`;
  writeFileSync(join(DIR, file), JSON.stringify({ walk, presets, cells } satisfies Kept));
}

/** Screen by preset, "-" where a pass did not measure. */
export function cellsTable(presets: readonly string[], cells: WalkCells): string {
  const screens = Object.keys(cells);
  const width = Math.max(6, ...screens.map((s) => s.length));
  const head = ['screen'.padEnd(width), ...presets.map((p) => p.padStart(12))].join(' ');
  const lines = screens.map((screen) =>
    [
      screen.padEnd(width),
      ...presets.map((p) => String(cells[screen]![p] ?? '-').padStart(12)),
    ].join(' '),
  );
  return [head, ...lines].join('\n');
}

/** One table per walk from the cells its files kept, the presets in `order`. */
export function walkTables(order: readonly string[]): string[] {
  if (!existsSync(DIR)) return [];
  const walks = new Map<string, Kept[]>();
  for (const file of readdirSync(DIR).sort()) {
    const kept = JSON.parse(readFileSync(join(DIR, file), 'utf8')) as Kept;
    walks.set(kept.walk, [...(walks.get(kept.walk) ?? []), kept]);
  }
  const rank = (p: string) => (order.includes(p) ? order.indexOf(p) : order.length);
  return [...walks].map(([walk, parts]) => {
    // Every pass of the plan has its column: one whose file did not run shows "-".
    const presets = [...new Set([...order, ...parts.flatMap((k) => k.presets)])].sort(
      (a, b) => rank(a) - rank(b),
    );
    const cells: WalkCells = {};
    for (const part of parts.sort((a, b) => rank(a.presets[0]!) - rank(b.presets[0]!))) {
      for (const [screen, row] of Object.entries(part.cells)) {
        cells[screen] = { ...cells[screen], ...row };
      }
    }
    return `${walk}: serious or critical findings per screen and preset\n${cellsTable(presets, cells)}`;
  });
}
