/** Child blocks flowing left to right in lines. */

import type { BlockParsing } from '../frame/block_parsing';
import { InfoBlock } from '../frame/info_block';
import { requireChild } from '../frame/syntax';

/**
 * Only the items element is read here: unlike BootstrapInfoBlock, this constructor takes no margin
 * or padding from the element's attributes.
 */
export class WrapInfoBlock extends InfoBlock {
  readonly items: readonly InfoBlock[];

  constructor(element: Element, directory: string, parser: BlockParsing) {
    super();
    this.items = parser.parseChildren(requireChild(element, 'items'), directory);
  }
}
