/**
 * What blocks and parts use while they are built from their elements. The parsers in
 * `info_block_parser` hand themselves in through these interfaces, so a block or part that holds
 * blocks or parts never imports the parser that builds it.
 */
import type { AssetAccess } from '../../platform/assets';
import { firstChild, textContent } from '../../platform/xml';
import { DocumentError } from './document_error';
import { type InfoBlock, InfoBlockTooltip } from './info_block';
import type { ReadingReport } from './named_files';
import type { SpanBlockPart } from './span_block_part';

/** The inline part parser, and the reads that parts start when they are built. */
export interface PartParsing {
  /** Serves the reads that blocks and parts start when built: word lists, pictures on Android. */
  readonly assets: AssetAccess;
  /** Told of every file a block or part names and of what cannot work as meant; null in the app. */
  readonly report: ReadingReport | null;
  /** One inline part from its `p` element. */
  fromXml(element: Element, directory: string): SpanBlockPart;
  /** The `p` children of `ps`, in order. */
  fromChildren(ps: Element, directory: string): SpanBlockPart[];
  /** The accessible name of the document's next answer field: "Ответ 1", "Ответ 2"… */
  nextAnswerName(): string;
}

/** The block parser of one document, for blocks that hold blocks. */
export interface BlockParsing {
  /** The `id` of the lesson whose document is parsed; "0" for the information pages. */
  readonly lessonId: string;
  readonly parts: PartParsing;
  /** One block from its `info_block` element. */
  parseXml(element: Element, directory: string): InfoBlock;
  /** The `info_block` children of `container`, in order. */
  parseChildren(container: Element, directory: string): InfoBlock[];
}

/**
 * The block hint of text and grouping blocks from the block's child `tooltip`: the `p` children
 * of its `ps` as parts (in the block's `directory`, so their pictures and sounds are the lesson's),
 * or else the text of its required `t`; no hint without a `tooltip` element.
 */
export function readBlockHint(block: Element, directory: string, parts: PartParsing): InfoBlockTooltip {
  const tooltip = firstChild(block, 'tooltip');
  if (tooltip === null) return new InfoBlockTooltip();
  const ps = firstChild(tooltip, 'ps');
  if (ps !== null) return new InfoBlockTooltip('', parts.fromChildren(ps, directory));
  const t = firstChild(tooltip, 't');
  if (t === null) throw DocumentError.at(tooltip, 'a hint without <ps> or <t>');
  return new InfoBlockTooltip(textContent(t));
}
