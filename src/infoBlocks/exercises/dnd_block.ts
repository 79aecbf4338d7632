/** The grouping exercise: cards of inline parts dragged between a pool and target groups. */
import { childrenNamed, firstChild, textContent } from '../../platform/xml';
import { type PartParsing, readBlockHint } from '../frame/block_parsing';
import { InfoBlock, type InfoBlockTooltip } from '../frame/info_block';
import { BOTTOM_16, readFlag } from '../frame/syntax';
import { DndData, DndDataModel, DndGroup } from './dnd_data_model';

export class DndInfoBlock extends InfoBlock {
  /** The arrangement; null when the document has no `gs` element. */
  readonly _dataModel: DndDataModel | null;
  readonly tooltip: InfoBlockTooltip;

  constructor(element: Element, directory: string, parser: PartParsing) {
    super();
    this.margin = BOTTOM_16;
    this.tooltip = readBlockHint(element, directory, parser);
    const gs = firstChild(element, 'gs');
    // A `gs` without groups still gives a model, one with an empty list; a block whose model is
    // null is reported as right by the view's check.
    this._dataModel = gs === null ? null : new DndDataModel(readGroups(gs, directory, parser));
  }
}

/**
 * The place of a `g` among its siblings becomes the `group` of its cards, so it must equal the
 * group's index in the model; the first `g` is the pool.
 */
function readGroups(gs: Element, directory: string, parser: PartParsing): DndGroup[] {
  return childrenNamed(gs, 'g').map((g, index) => {
    const is = firstChild(g, 'is');
    const items = is === null ? [] : childrenNamed(is, 'i').map((i) => readCard(i, index, directory, parser));
    const key = firstChild(g, 'key');
    // A group without `key` lists no ids, so it passes the check only while it holds no cards.
    const keys = key === null ? [] : childrenNamed(key, 'id').map(textContent);
    return new DndGroup(g.getAttribute('label') ?? '', items, keys, readFlag(g, 'order', false, true));
  });
}

function readCard(item: Element, group: number, directory: string, parser: PartParsing): DndData {
  const id = firstChild(item, 'id');
  const ps = firstChild(item, 'ps');
  // A card without `ps` is kept with no parts: it still counts when the check compares the number
  // of cards with the number of keys.
  const parts = ps === null ? [] : parser.fromChildren(ps, directory);
  return new DndData(group, id === null ? '' : textContent(id), parts);
}
