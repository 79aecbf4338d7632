/** Child blocks flowing left to right in lines. */
import { InfoBlock } from './info_block';
import type { InfoBlockParser } from './info_block_parser';
import { requireChild } from './syntax';

export class WrapInfoBlock extends InfoBlock {
  readonly items: readonly InfoBlock[];

  constructor(element: Element, directory: string, parser: InfoBlockParser) {
    super();
    this.items = parser.parseChildren(requireChild(element, 'items'), directory);
  }
}
