/**
 * Loads a lesson document as `parseInfoBlocks` does, with the same blocks and the same failures,
 * but in steps: the XML reading with the first blocks, then the others a step's worth at a time,
 * pausing between steps, so that a long document does not hold the page in one long task; the
 * blocks of the first step can be drawn meanwhile. Each top-level block also learns its
 * `documentSize`.
 */
import { childrenNamed } from '../../platform/xml';
import { asDocumentLoad, readDocumentRoot } from './document_error';
import type { InfoBlock } from './info_block';
import { type DocumentSource, InfoBlockParser } from './info_block_parser';

/**
 * How many document elements the first step turns into blocks (a phone screen's worth), and each
 * later one: as many as a slow phone turns into blocks in some 40 ms, since every pause waits for
 * a painted frame however little the step before it did.
 */
export const FIRST_STEP_ELEMENTS = 120;
export const ELEMENTS_PER_STEP = 3000;
/** A text this long takes as long to read as a step, so the blocks are made after a pause. */
export const LONG_TEXT_CHARS = 400_000;

export async function parseInfoBlocksInSteps(
  text: string,
  source: DocumentSource,
  pause: () => Promise<void>,
  /** Called once, at the first pause, with the blocks read so far. */
  onFirstStep?: (blocks: readonly InfoBlock[]) => void,
  firstStepElements = FIRST_STEP_ELEMENTS,
): Promise<InfoBlock[]> {
  const { file } = source;
  const elements = asDocumentLoad(file, () => childrenNamed(readDocumentRoot(text), 'info_block'));
  if (text.length > LONG_TEXT_CHARS) await pause();
  const parser = new InfoBlockParser(source.lessonId, source.assets);
  const blocks: InfoBlock[] = [];
  let stepElements = 0;
  let paused = false;
  for (const element of elements) {
    if (stepElements >= (paused ? ELEMENTS_PER_STEP : firstStepElements)) {
      if (!paused) onFirstStep?.([...blocks]);
      paused = true;
      await pause();
      stepElements = 0;
    }
    const block = asDocumentLoad(file, () => parser.parseXml(element, source.directory));
    block.documentSize = 1 + element.getElementsByTagName('*').length;
    stepElements += block.documentSize;
    blocks.push(block);
  }
  return blocks;
}
