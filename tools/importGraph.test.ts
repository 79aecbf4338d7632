import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// The app's source, type imports and `import()` included, has no circles, and every folder imports
// only its own layer and the layers below it (docs/architecture.md).

const SOURCE_ROOT = 'src';
const IMPORT =
  /(?:^|\n)\s*(?:import|export)\s(?:[^'";]*?from\s*)?['"](\.{1,2}\/[^'"]+)['"]|\bimport\(\s*['"](\.{1,2}\/[^'"]+)['"]\s*\)/g;
const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

/**
 * The layers from the bottom up. A folder may import the folders of the layers below its own; the
 * folders of a layer marked `together` may also import each other. The entries at the top of src
 * (the page's and the offline worker's) may import anything.
 */
const LAYERS: readonly { folders: readonly string[]; together: boolean }[] = [
  { folders: ['platform'], together: false },
  { folders: ['ui'], together: false },
  { folders: ['data', 'infoBlocks'], together: true },
  { folders: ['selection'], together: false },
  { folders: ['lessons', 'wordTrainer', 'dialogPlayer'], together: false },
  { folders: ['app', 'start', 'infoPages'], together: true },
];

type Graph = ReadonlyMap<string, readonly string[]>;

function sourceFiles(): string[] {
  return readdirSync(SOURCE_ROOT, { recursive: true, encoding: 'utf8' })
    .filter((path) => /\.tsx?$/.test(path))
    .map((path) => join(SOURCE_ROOT, path));
}

function resolveImport(from: string, specifier: string): string | null {
  const base = join(dirname(from), specifier);
  const found = EXTENSIONS.map((extension) => base + extension).find((path) => existsSync(path));
  return found ?? null;
}

function importGraph(files: readonly string[]): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    const targets = [...text.matchAll(IMPORT)]
      .map((match) => resolveImport(file, match[1] ?? match[2] ?? ''))
      .filter((target): target is string => target !== null);
    graph.set(file, targets);
  }
  return graph;
}

/** Every circle found by a depth-first walk, each as the chain of files that closes it. */
function circles(graph: Graph): string[][] {
  const found: string[][] = [];
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (file: string): void => {
    const onPath = path.indexOf(file);
    if (onPath >= 0) {
      found.push([...path.slice(onPath), file].map((step) => relative(SOURCE_ROOT, step)));
      return;
    }
    if (done.has(file)) return;
    path.push(file);
    for (const target of graph.get(file) ?? []) visit(target);
    path.pop();
    done.add(file);
  };
  for (const file of graph.keys()) visit(file);
  return found;
}

/** The folder right below src that holds `file`, or null for an entry at the top. */
function folderOf(file: string): string | null {
  const [first, ...rest] = relative(SOURCE_ROOT, file).split('/');
  return rest.length > 0 ? (first ?? null) : null;
}

function mayImport(from: string | null, to: string | null): boolean {
  if (from === null || from === to) return true;
  const layerOf = (folder: string | null) =>
    LAYERS.findIndex((layer) => layer.folders.includes(folder ?? ''));
  const fromLayer = layerOf(from);
  const toLayer = layerOf(to);
  if (fromLayer < 0 || toLayer < 0) return false;
  return toLayer < fromLayer || (toLayer === fromLayer && (LAYERS[fromLayer]?.together ?? false));
}

/** Every import that reaches above its folder's layer, as "from → to". */
function layerBreaches(graph: Graph): string[] {
  return [...graph].flatMap(([file, targets]) =>
    targets
      .filter((target) => !mayImport(folderOf(file), folderOf(target)))
      .map((target) => `${relative(SOURCE_ROOT, file)} → ${relative(SOURCE_ROOT, target)}`),
  );
}

describe('the import graph', () => {
  const graph = importGraph(sourceFiles());

  it('has no circles', () => {
    expect(circles(graph)).toEqual([]);
  });

  it('keeps every folder in its layer', () => {
    expect(layerBreaches(graph)).toEqual([]);
  });

  it('places every folder of src in a layer', () => {
    const folders = new Set([...graph.keys()].map(folderOf).filter((folder) => folder !== null));
    const placed = new Set(LAYERS.flatMap((layer) => layer.folders));
    expect([...folders].filter((folder) => !placed.has(folder))).toEqual([]);
  });

  it('finds a circle when there is one', () => {
    const graph = new Map([
      ['src/a.ts', ['src/b.ts']],
      ['src/b.ts', ['src/c.ts']],
      ['src/c.ts', ['src/a.ts']],
    ]);
    expect(circles(graph)).toEqual([['a.ts', 'b.ts', 'c.ts', 'a.ts']]);
  });

  it('counts a dynamic import as an import', () => {
    const text = "export const load = () => import('./lazy');";
    expect([...text.matchAll(IMPORT)].map((match) => match[1] ?? match[2])).toEqual(['./lazy']);
  });

  it.each<[string, string, boolean]>([
    ['src/ui/a.ts', 'src/platform/b.ts', true],
    ['src/platform/a.ts', 'src/ui/b.ts', false],
    ['src/infoBlocks/words/a.tsx', 'src/data/b.ts', true],
    ['src/data/a.ts', 'src/infoBlocks/frame/b.ts', true],
    ['src/infoBlocks/words/a.tsx', 'src/app/b.tsx', false],
    ['src/lessons/a.tsx', 'src/wordTrainer/b.tsx', false],
    ['src/app/a.tsx', 'src/start/b.tsx', true],
    ['src/main.tsx', 'src/app/a.tsx', true],
  ])('%s may import %s: %s', (from, to, allowed) => {
    expect(layerBreaches(new Map([[from, [to]]]))).toEqual(
      allowed ? [] : [`${relative(SOURCE_ROOT, from)} → ${relative(SOURCE_ROOT, to)}`],
    );
  });
});
