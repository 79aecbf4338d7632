/**
 * Runs every benchmark in this folder (`*.bench.ts`), one after another. Each benchmark prints
 * its own figures; `npm run bench -- table` runs only those whose file name contains "table".
 */
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const filter = process.argv[2] ?? '';
const files = readdirSync(here)
  .filter((name) => name.endsWith('.bench.ts') && name.includes(filter))
  .sort();

for (const name of files) {
  console.log(`\n== ${name}`);
  const bench = (await import(pathToFileURL(join(here, name)).href)) as { run: () => Promise<void> };
  await bench.run();
}
