/*
 * Compares loading a lesson in steps with loading it whole: same block types in the same order,
 * and the same failure message. The source and the generated text are shared by both loads, and
 * the pause callback only counts its calls.
 */
import { describe, expect, it } from 'vitest';
import { AssetAccess } from '../../platform/assets';
import {
  ELEMENTS_PER_STEP,
  FIRST_STEP_ELEMENTS,
  LONG_TEXT_CHARS,
  parseInfoBlocksInSteps,
} from './document_in_steps';
import { parseInfoBlocks } from './info_block_parser';

const source = {
  file: 'lesson_1/data.xml',
  lessonId: '1',
  directory: 'lesson_1',
  assets: new AssetAccess(() => null, {
    // Rejects on use, so these documents must load without reading any asset.
    readBytes: async () => {
      throw new Error('no reads');
    },
  }),
};

/** Paragraphs of four elements each: the first step's, a later step's, and one more. */
function paragraphs(last = ''): string {
  // With steps of 120 and 3000 elements this is 3120 / 4 + 1 = 781 blocks: 30, then 750, then one,
  // hence two pauses.
  const count = (FIRST_STEP_ELEMENTS + ELEMENTS_PER_STEP) / 4 + 1;
  const block = (i: number) => `<info_block type="TextBlock"><ps><p><t>Абзац ${i}</t></p></ps></info_block>`;
  return `<lesson>${Array.from({ length: count }, (_, i) => block(i)).join('')}${last}</lesson>`;
}

describe('parseInfoBlocksInSteps', () => {
  it.each([
    ['a short text pauses between steps', paragraphs(), 2],
    ['a long text pauses after its reading too', paragraphs(`<!--${' '.repeat(LONG_TEXT_CHARS)}-->`), 3],
  ])('%s, and gives the blocks of the whole load, each with its size', async (_name, text, expected) => {
    let pauses = 0;
    const firstSteps: number[] = [];
    const blocks = await parseInfoBlocksInSteps(
      text,
      source,
      async () => {
        pauses++;
      },
      (first) => firstSteps.push(first.length),
    );
    expect(pauses).toBe(expected);
    expect(firstSteps).toEqual([FIRST_STEP_ELEMENTS / 4]);
    const whole = parseInfoBlocks(text, source);
    expect(blocks.map((block) => block.type)).toEqual(whole.map((block) => block.type));
    expect(blocks.every((block) => block.documentSize === 4)).toBe(true);
  });

  it.each([
    ['malformed XML', '<lesson><info_block type="TextBlock"></lesson>'],
    ['a bad block after the first step', paragraphs('<info_block type="Nope"/>')],
  ])('fails as the whole load does for %s', async (_name, text) => {
    const failure = (() => {
      try {
        parseInfoBlocks(text, source);
      } catch (error) {
        // Without a throw the result is undefined, and the instance check below fails.
        return error;
      }
    })();
    expect(failure).toBeInstanceOf(Error);
    await expect(parseInfoBlocksInSteps(text, source, async () => {})).rejects.toThrow(
      (failure as Error).message,
    );
  });
});
