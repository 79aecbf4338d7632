/**
 * Turns lesson document elements into blocks and inline parts: the block dispatch by the exact
 * `type` names, the inline part dispatch, the block hint, and loading a whole document, which
 * yields every block or fails as a whole with a `DocumentError`.
 */
import type { AssetAccess } from '../../platform/assets';
import { childrenNamed } from '../../platform/xml';
import { AudioBlockPart, AudioInfoBlock } from '../audio/audio_block';
import { BootstrapInfoBlock } from '../containers/bootstrap_block';
import { WrapInfoBlock } from '../containers/wrap_block';
import { answerName } from '../exercises/answer_name';
import { CheckboxBlockPart } from '../exercises/checkbox_part';
import { DndInfoBlock } from '../exercises/dnd_block';
import { DragDropBlockPart } from '../exercises/dragdrop_part';
import { DropBlockPart } from '../exercises/drop_part';
import { InputBlockPart } from '../exercises/input_part';
import { SelectBlockPart } from '../exercises/select_part';
import { TaskInfoBlock } from '../exercises/task_block';
import { ImageBlockPart, ImageInfoBlock } from '../media/image_block';
import { VideoInfoBlock } from '../media/video_block';
import { GridInfoBlock } from '../table/grid_block';
import { AnchorInfoBlock } from '../text/anchor_block';
import { DividerInfoBlock } from '../text/divider_block';
import { ListInfoBlock } from '../text/list_block';
import { TextInfoBlock } from '../text/text_block';
import {
  EnterBlockPart,
  HeaderBlockPart,
  SupBlockPart,
  TextBlockPart,
  TooltipBlockPart,
} from '../text/text_parts';
import { WordsInfoBlock } from '../words/words_block';
import type { BlockParsing, PartParsing } from './block_parsing';
import { asDocumentLoad, DocumentError, readDocumentRoot } from './document_error';
import type { InfoBlock } from './info_block';
import type { ReadingReport } from './named_files';
import { NestingDepth } from './nesting';
import type { SpanBlockPart } from './span_block_part';
import { quote } from './syntax';

type BlockBuilder = (element: Element, directory: string, parser: InfoBlockParser) => InfoBlock;

/** The thirteen block types, by their exact (case-sensitive) `type` names. */
const blockBuilders: ReadonlyMap<string, BlockBuilder> = new Map<string, BlockBuilder>([
  ['TextBlock', (e, d, p) => new TextInfoBlock(e, d, p.parts)],
  ['AudioBlock', (e, d, p) => new AudioInfoBlock(e, d, p.parts)],
  ['WrapBlock', (e, d, p) => new WrapInfoBlock(e, d, p)],
  ['GridBlock', (e, d, p) => new GridInfoBlock(e, d, p)],
  ['ImageBlock', (e, d, p) => new ImageInfoBlock(e, d, p.parts)],
  ['TaskBlock', (e, d, p) => new TaskInfoBlock(e, d, p.parts)],
  ['VideoBlock', (e) => new VideoInfoBlock(e)],
  ['WordsBlock', (e, d, p) => new WordsInfoBlock(e, d, p.lessonId, p.parts)],
  ['AnchorBlock', (e) => new AnchorInfoBlock(e)],
  ['BootstrapBlock', (e, d, p) => new BootstrapInfoBlock(e, d, p)],
  ['ListBlock', (e, d, p) => new ListInfoBlock(e, d, p)],
  ['DndBlock', (e, d, p) => new DndInfoBlock(e, d, p.parts)],
  ['DividerBlock', () => new DividerInfoBlock()],
]);

export const BLOCK_TYPE_NAMES: readonly string[] = [...blockBuilders.keys()];

export class InfoBlockParser implements BlockParsing {
  readonly parts: SpanBlockParser;

  constructor(
    /** The `id` of the lesson whose document is parsed; "0" for the information pages. */
    readonly lessonId: string,
    /** The reads that blocks and parts start when they are built: word lists, Android pictures. */
    assets: AssetAccess,
    report: ReadingReport | null = null,
  ) {
    this.parts = new SpanBlockParser(assets, report);
  }

  /** One block from its `info_block` element; `directory` is the lesson's, "menu" for pages. */
  parseXml(element: Element, directory: string): InfoBlock {
    return this.parts.nesting.within(element, () => {
      const type = element.getAttribute('type');
      if (type === null) throw DocumentError.at(element, 'a block without a type');
      const build = blockBuilders.get(type);
      if (!build) throw DocumentError.at(element, `unknown block type ${quote(type)}`, 'type');
      const block = build(element, directory, this);
      block.type = type;
      return block;
    });
  }

  /** The `info_block` children of `container`, in order. */
  parseChildren(container: Element, directory: string): InfoBlock[] {
    return childrenNamed(container, 'info_block').map((child) => this.parseXml(child, directory));
  }
}

type PartBuilder = (element: Element, directory: string, parser: SpanBlockParser) => SpanBlockPart;

/** The part types compared exactly, in the order they are tried. */
const partBuilders: ReadonlyMap<string, PartBuilder> = new Map<string, PartBuilder>([
  ['text', (e, d, p) => new TextBlockPart(e, d, p)],
  ['enter', () => new EnterBlockPart()],
  ['tooltip', (e, d, p) => new TooltipBlockPart(e, d, p)],
  ['input', (e, _d, p) => new InputBlockPart(e, p.nextAnswerName())],
  ['select', (e, _d, p) => new SelectBlockPart(e, p.nextAnswerName())],
  ['checkbox', (e, _d, p) => new CheckboxBlockPart(e, p.nextAnswerName())],
  ['img', (e, d, p) => new ImageBlockPart(e, d, p)],
  ['audio', (e, d, p) => new AudioBlockPart(e, d, p)],
  ['drop', (e, _d, p) => new DropBlockPart(e, p.nextAnswerName())],
  ['sup', (e) => new SupBlockPart(e)],
  ['LessonHeader', (e) => new HeaderBlockPart(e)],
]);

/** Every part type name `fromXml` accepts: the exact ones, then "dragdrop" (in any letter case). */
export const PART_TYPE_NAMES: readonly string[] = [...partBuilders.keys(), 'dragdrop'];

export class SpanBlockParser implements PartParsing {
  /** Answer fields built so far; one parser reads one document, in document order. */
  private answerFields = 0;
  /** Shared with the block parser that owns this one, so blocks and parts count together. */
  readonly nesting = new NestingDepth();

  constructor(
    readonly assets: AssetAccess,
    readonly report: ReadingReport | null = null,
  ) {}

  nextAnswerName(): string {
    this.answerFields += 1;
    return answerName(this.answerFields);
  }

  /** One inline part from its `p` element. */
  fromXml(element: Element, directory: string): SpanBlockPart {
    return this.nesting.within(element, () => {
      const type = element.getAttribute('type');
      if (type === null) return new TextBlockPart(element, directory, this);
      const build = partBuilders.get(type);
      if (build) return build(element, directory, this);
      if (type.toLowerCase() === 'dragdrop') return new DragDropBlockPart(element, this.report);
      throw DocumentError.at(element, `unknown part type ${quote(type)}`, 'type');
    });
  }

  /** The `p` children of `ps`, in order, each through `fromXml` with `directory`. */
  fromChildren(ps: Element, directory: string): SpanBlockPart[] {
    return childrenNamed(ps, 'p').map((p) => this.fromXml(p, directory));
  }
}

export interface DocumentSource {
  /** The document's path, named in failures, e.g. "lesson_1/data.xml". */
  file: string;
  /** The lesson's `id`, "0" for the information pages. */
  lessonId: string;
  /** The lesson's directory relative to the asset root, "menu" for the information pages. */
  directory: string;
  /** Serves the reads that blocks start when they are built (the words block's word list, pictures on Android). */
  assets: AssetAccess;
  /** Told of the files the document names and of what cannot work as meant; the content checker's. */
  report?: ReadingReport;
}

/**
 * Loads a lesson or information document: every `info_block` child of the root, in order.
 * Any failure, malformed XML included, throws a `DocumentError`; no partial list is returned.
 */
export function parseInfoBlocks(text: string, source: DocumentSource): InfoBlock[] {
  return asDocumentLoad(source.file, () => {
    const root = readDocumentRoot(text);
    return new InfoBlockParser(source.lessonId, source.assets, source.report).parseChildren(
      root,
      source.directory,
    );
  });
}
