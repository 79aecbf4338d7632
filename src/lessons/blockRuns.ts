import type { InfoBlock } from '../infoBlocks/frame/info_block';

/**
 * The document elements (`InfoBlock.documentSize`) a run of blocks holds at least, unless it is the
 * last one: few enough that laying a run out again as it comes near the screen fits in a frame,
 * enough that a lesson of thousands of small blocks is a column of hundreds of runs, not thousands.
 */
export const RUN_ELEMENTS = 100;

export interface BlockRun {
  readonly start: number;
  readonly end: number;
  /** The run holds its elements: later blocks go into later runs, so its blocks stay as they are. */
  readonly full: boolean;
}

/**
 * The runs the drawn `blocks` go in, one after another from the first block. A run ends with the
 * block that brings it to `RUN_ELEMENTS`, so the runs of the first blocks stay the same as more
 * blocks are drawn.
 */
export function blockRuns(blocks: readonly InfoBlock[]): BlockRun[] {
  const runs: BlockRun[] = [];
  let start = 0;
  let size = 0;
  for (let i = 0; i < blocks.length; i++) {
    size += (blocks[i] as InfoBlock).documentSize;
    if (size < RUN_ELEMENTS) continue;
    runs.push({ start, end: i + 1, full: true });
    start = i + 1;
    size = 0;
  }
  if (start < blocks.length) runs.push({ start, end: blocks.length, full: false });
  return runs;
}
