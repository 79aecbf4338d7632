import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { BLOCK_TYPE_NAMES, PART_TYPE_NAMES } from '../src/infoBlocks/frame/info_block_parser';

// The authors' guide gives every block and part type the parser accepts a section of its own,
// headed by the backticked name, under "## Block types" and "## Inline part types". These checks
// keep those sections in step with the parser, both ways.

const guide = readFileSync('docs/course-format.md', 'utf8');

/** The backticked names of the `###` headings in the `##` section titled `title`. */
function headedNames(title: string): string[] {
  const start = guide.indexOf(`\n## ${title}\n`);
  if (start < 0) throw new Error(`the guide has no section "${title}"`);
  const end = guide.indexOf('\n## ', start + 1);
  const section = guide.slice(start, end < 0 ? undefined : end);
  return [...section.matchAll(/^### `([^`]+)`$/gm)].map((match) => match[1] ?? '');
}

describe('the course format guide', () => {
  it.each([
    ['Block types', BLOCK_TYPE_NAMES],
    ['Inline part types', PART_TYPE_NAMES],
  ])('has one section per name the parser accepts under "%s", and no others', (title, names) => {
    const headed = headedNames(title);
    expect([...headed].sort()).toEqual([...names].sort());
  });
});
