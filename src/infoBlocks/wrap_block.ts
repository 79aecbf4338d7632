/** Child blocks flowing left to right in lines. */

import type { BlockParsing } from './block_parsing';
import { InfoBlock } from './info_block';
import { requireChild } from './syntax';

export class WrapInfoBlock extends InfoBlock {
  readonly items: readonly InfoBlock[];

  constructor(element: Element, directory: string, parser: BlockParsing) {
    super();
    // The children are parsed during construction with the directory given to this block, from an
    // items child that must be present.
    this.items = parser.parseChildren(requireChild(element, 'items'), directory);
  }
}
