/** The grouping exercise: cards of inline parts dragged between a pool and target groups. */
import type { AssetAccess } from '../platform/assets';
import { childrenNamed, firstChild, textContent } from '../platform/xml';
import { DndData, DndDataModel, DndGroup } from './dnd_data_model';
import { InfoBlock, type InfoBlockTooltip } from './info_block';
import { readBlockHint, SpanBlockParser } from './info_block_parser';
import { BOTTOM_16, readFlag } from './syntax';

export class DndInfoBlock extends InfoBlock {
  /** The arrangement; null when the document has no `gs` element. */
  readonly _dataModel: DndDataModel | null;
  readonly tooltip: InfoBlockTooltip;

  constructor(element: Element, directory: string, assets: AssetAccess) {
    super();
    this.margin = BOTTOM_16;
    this.tooltip = readBlockHint(element, assets);
    // Without gs there is no model at all, so users of _dataModel must check for null first.
    const gs = firstChild(element, 'gs');
    this._dataModel = gs === null ? null : new DndDataModel(readGroups(gs, directory, assets));
  }
}

/**
 * The position of a g among its siblings becomes the group number of its cards, and moveCard uses
 * such numbers as array indexes, so the order must be kept. A g without key expects no cards:
 * groupPasses then holds only while its item list is empty too.
 */
function readGroups(gs: Element, directory: string, assets: AssetAccess): DndGroup[] {
  return childrenNamed(gs, 'g').map((g, index) => {
    const is = firstChild(g, 'is');
    const items = is === null ? [] : childrenNamed(is, 'i').map((i) => readCard(i, index, directory, assets));
    const key = firstChild(g, 'key');
    const keys = key === null ? [] : childrenNamed(key, 'id').map(textContent);
    return new DndGroup(g.getAttribute('label') ?? '', items, keys, readFlag(g, 'order', false, true));
  });
}

/**
 * The group given here is just the starting one, since moveCard overwrites it on a move. A card
 * without ps is still created, with no parts to show.
 */
function readCard(item: Element, group: number, directory: string, assets: AssetAccess): DndData {
  const id = firstChild(item, 'id');
  const ps = firstChild(item, 'ps');
  const parts = ps === null ? [] : SpanBlockParser.fromChildren(ps, directory, assets);
  return new DndData(group, id === null ? '' : textContent(id), parts);
}
