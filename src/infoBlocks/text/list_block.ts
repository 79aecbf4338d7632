/** Bulleted or numbered entries, each a stack of blocks. */
import { childrenNamed } from '../../platform/xml';
import type { BlockParsing } from '../frame/block_parsing';
import { InfoBlock } from '../frame/info_block';
import { BOTTOM_16, childText, readSides, requireChild, ZERO_SIDES } from '../frame/syntax';

export const ListInfoBlockTypes = { marker: 'marker', numeric: 'numeric' } as const;
export type ListInfoBlockTypes = (typeof ListInfoBlockTypes)[keyof typeof ListInfoBlockTypes];

/** One entry: the `info_block` children of the `li` element's own `is`. */
export class ListItem {
  constructor(readonly blocks: readonly InfoBlock[]) {}
}

export class ListInfoBlock extends InfoBlock {
  readonly listType: ListInfoBlockTypes;
  /** The text before every entry of a marker list. */
  readonly marker: string;
  readonly items: readonly ListItem[];

  constructor(element: Element, directory: string, parser: BlockParsing) {
    super();
    this.padding = readSides(element, 'padding', ZERO_SIDES);
    this.margin = readSides(element, 'margin', BOTTOM_16);
    const listType = element.getAttribute('listType');
    this.listType = listType === 'numeric' ? 'numeric' : 'marker';
    this.marker = childText(element, 'marker');
    this.items = childrenNamed(requireChild(element, 'is'), 'li').map(
      (li) => new ListItem(parser.parseChildren(requireChild(li, 'is'), directory)),
    );
  }
}
