/** The grouping exercise: cards of inline parts dragged between a pool and target groups. */
import type { AssetAccess } from '../platform/assets';
import { childrenNamed, firstChild, textContent } from '../platform/xml';
import { GlobalKey } from '../ui/globalKey';
import { checkGroups, moveCard } from './dnd_data_model';
import { InfoBlock, type InfoBlockTooltip } from './info_block';
import { readBlockHint, SpanBlockParser } from './info_block_parser';
import type { SpanBlockPart } from './span_block_part';
import { BOTTOM_16, readFlag } from './syntax';

/** One card. */
export class DndData {
  /** Identifies the card on screen, so that its position and size can be looked up. */
  readonly cardKey = new GlobalKey();

  constructor(
    /** Index of the group that holds the card now; at first the group it was declared in. */
    public group: number,
    /** The card's identity for the check; "" when the item has no `id`. */
    readonly id: string,
    readonly parts: readonly SpanBlockPart[],
  ) {}
}

export class DndGroup {
  constructor(
    /** Heading shown above the group's cards. */
    readonly label: string,
    /** The cards now in this group, in display order. */
    readonly items: DndData[],
    /** The ids that belong in this group. */
    readonly keys: readonly string[],
    /** The cards must stand in the order of `keys`. */
    readonly order: boolean,
  ) {}
}

/** The arrangement of one grouping block; announces every change to its listeners. */
export class DndDataModel {
  private readonly listeners = new Set<() => void>();

  constructor(
    /** One group per `g` element; index 0 is the pool. */
    readonly groups: readonly DndGroup[],
  ) {}

  /** Calls `listener` after every change; returns the unsubscription. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Moves one card to `position` in group `to` (-1: the end) and announces it. */
  move(from: number, to: number, item: DndData, position: number): void {
    if (moveCard(this.groups, from, to, item, position)) this.notifyListeners();
  }

  /** True when the arrangement is right. */
  check(): boolean {
    return checkGroups(this.groups);
  }
}

export class DndInfoBlock extends InfoBlock {
  /** The arrangement; null when the document has no `gs` element. */
  readonly _dataModel: DndDataModel | null;
  readonly tooltip: InfoBlockTooltip;

  constructor(element: Element, directory: string, assets: AssetAccess) {
    super();
    this.margin = BOTTOM_16;
    this.tooltip = readBlockHint(element, assets);
    const gs = firstChild(element, 'gs');
    this._dataModel = gs === null ? null : new DndDataModel(readGroups(gs, directory, assets));
  }
}

function readGroups(gs: Element, directory: string, assets: AssetAccess): DndGroup[] {
  return childrenNamed(gs, 'g').map((g, index) => {
    const is = firstChild(g, 'is');
    const items = is === null ? [] : childrenNamed(is, 'i').map((i) => readCard(i, index, directory, assets));
    const key = firstChild(g, 'key');
    const keys = key === null ? [] : childrenNamed(key, 'id').map(textContent);
    return new DndGroup(g.getAttribute('label') ?? '', items, keys, readFlag(g, 'order', false, true));
  });
}

function readCard(item: Element, group: number, directory: string, assets: AssetAccess): DndData {
  const id = firstChild(item, 'id');
  const ps = firstChild(item, 'ps');
  const parts = ps === null ? [] : SpanBlockParser.fromChildren(ps, directory, assets);
  return new DndData(group, id === null ? '' : textContent(id), parts);
}
