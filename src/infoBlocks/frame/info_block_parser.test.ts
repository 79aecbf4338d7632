/*
 * Checks how lesson XML becomes blocks and inline parts, and how it fails, by running small
 * documents through `parseInfoBlocks`. The helpers build on each other: `load` wraps block markup
 * in a root, `loadOne` takes the first block, `parts` goes on to the inline parts of a text block,
 * and `failure` turns an expected `DocumentError` into a value whose path and reason can be
 * compared. The suites go from the outside in: block types, the document around them, part types,
 * and last the hint of a block.
 */
import { describe, expect, it } from 'vitest';
import { unreadableAssets } from '../../platform/testAssets';
import { AudioBlockPart, AudioInfoBlock } from '../audio/audio_block';
import { BootstrapInfoBlock } from '../containers/bootstrap_block';
import { WrapInfoBlock } from '../containers/wrap_block';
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
import { DocumentError } from './document_error';
import type { InfoBlock } from './info_block';
import { BLOCK_TYPE_NAMES, parseInfoBlocks } from './info_block_parser';
import type { SpanBlockPart } from './span_block_part';

/**
 * The file name comes back as the start of failure messages and the directory inside picture
 * paths, so expected strings below repeat both. The lesson id differs from the directory's number,
 * so the two cannot be mistaken for each other.
 */
const source = { file: 'lesson_1/data.xml', lessonId: '7', directory: 'lesson_1', assets: unreadableAssets };

/**
 * The added root means callers pass only its children. Text that must be malformed as a whole
 * cannot go through here, because the wrapper could make it well-formed.
 */
function load(blocks: string): InfoBlock[] {
  return parseInfoBlocks(`<lesson>${blocks}</lesson>`, source);
}

/**
 * Throws when nothing was parsed, so a test stops here instead of reading fields of undefined.
 * Blocks after the first are dropped without notice.
 */
function loadOne(block: string): InfoBlock {
  const [first] = load(block);
  if (!first) throw new Error('no block');
  return first;
}

/** The parts of a text block holding `ps`. */
function parts(ps: string): SpanBlockPart[] {
  // The cast is not checked at run time. It holds because the markup fixes the type to
  // `TextBlock`, which the dispatch builds as `TextInfoBlock`.
  return (loadOne(`<info_block type="TextBlock"><ps>${ps}</ps></info_block>`) as TextInfoBlock).parts;
}

/**
 * Returns the error instead of asserting on it, so one test can look at its file, path and reason
 * separately.
 */
function failure(blocks: string): DocumentError {
  try {
    load(blocks);
  } catch (error) {
    if (error instanceof DocumentError) return error;
    // Passing on other errors keeps a crash in a constructor from being taken for a proper
    // document failure.
    throw error;
  }
  throw new Error('the document loaded');
}

const ITEMS = '<items/>';
/**
 * Each row holds a type name, the children its block is given and the expected class. The
 * constructor type takes `never[]` arguments so that classes with different parameters fit in one
 * table; they serve only for `instanceof` checks and are not called here.
 */
const minimalBlocks: [string, string, abstract new (...args: never[]) => InfoBlock][] = [
  ['TextBlock', '', TextInfoBlock],
  ['AudioBlock', '', AudioInfoBlock],
  ['WrapBlock', ITEMS, WrapInfoBlock],
  ['GridBlock', '<rows/>', GridInfoBlock],
  ['ImageBlock', '', ImageInfoBlock],
  ['TaskBlock', '<parts/>', TaskInfoBlock],
  ['VideoBlock', '', VideoInfoBlock],
  ['WordsBlock', '', WordsInfoBlock],
  ['AnchorBlock', '', AnchorInfoBlock],
  ['BootstrapBlock', '<rows/>', BootstrapInfoBlock],
  ['ListBlock', '<is/>', ListInfoBlock],
  ['DndBlock', '', DndInfoBlock],
  ['DividerBlock', '', DividerInfoBlock],
];

describe('block dispatch', () => {
  it('knows the thirteen block types', () => {
    // Both sides are sorted because registration order does not matter. The spread makes a copy
    // first, since `sort` works in place and the exported list is readonly. A type added to the
    // dispatch without a row in `minimalBlocks` fails here.
    expect([...BLOCK_TYPE_NAMES].sort()).toEqual(minimalBlocks.map(([name]) => name).sort());
  });

  it.each(minimalBlocks)('%s builds its class and records its type', (type, children, model) => {
    const block = loadOne(`<info_block type="${type}">${children}</info_block>`);
    expect(block).toBeInstanceOf(model);
    // The type is set by `parseXml` after the constructor returns. The divider shows why: its
    // builder passes no element, so the constructor has no attribute to read.
    expect(block.type).toBe(type);
  });

  // Names are looked up in a map as written, without trimming or case folding, so a leading space
  // is enough to miss. A missing attribute is caught before the lookup and has its own reason.
  it.each<[string, RegExp]>([
    ['<info_block type="textblock"/>', /unknown block type "textblock"/],
    ['<info_block type="TEXTBLOCK"/>', /unknown block type/],
    ['<info_block type=" TextBlock"/>', /unknown block type/],
    ['<info_block/>', /without a type/],
  ])('%s fails the load', (xml, reason) => {
    expect(failure(xml).reason).toMatch(reason);
  });
});

describe('document frame', () => {
  it('gives no blocks for a root without info_block children, whatever its name', () => {
    expect(parseInfoBlocks('<anything><other/></anything>', source)).toEqual([]);
  });

  // The divider inside `group` is skipped silently rather than reported, as only direct children
  // of the root are looked at.
  it('takes only the root children as blocks', () => {
    const blocks = load(
      '<group><info_block type="DividerBlock"/></group><info_block type="AnchorBlock">A</info_block>',
    );
    expect(blocks.map((b) => b.type)).toEqual(['AnchorBlock']);
  });

  it.each<[string]>([['<lesson><info_block type="TextBlock"></lesson>'], ['no xml at all'], ['']])(
    'malformed XML %j is a DocumentError of the whole document',
    (text) => {
      // Hides the outer `load` on purpose of the test: that helper would turn the empty string
      // into `<lesson></lesson>`, which loads as an empty list. Being a function, it is parsed
      // anew by each `toThrow`.
      const load = () => parseInfoBlocks(text, source);
      expect(load).toThrow(DocumentError);
      // With no element to point at, "(document)" stands where the element path would be.
      expect(load).toThrow(/^lesson_1\/data\.xml: \(document\): /);
    },
  );

  it('fails as a whole when a late block fails, naming the element path', () => {
    const error = failure(
      '<info_block type="DividerBlock"/><info_block type="DividerBlock"/>' +
        '<info_block type="TextBlock"><ps><p><t>a</t></p><p color="#GG"><t>b</t></p></ps></info_block>',
    );
    expect(error.file).toBe('lesson_1/data.xml');
    // Positions count from 1 among siblings of the same name and are left out where there is just
    // one, so `ps` has no number. The last piece names the attribute at fault.
    expect(error.elementPath).toBe('info_block[3]/ps/p[2]/@color');
    expect(error.message).toBe(
      'lesson_1/data.xml: info_block[3]/ps/p[2]/@color: not a hexadecimal colour: "#GG"',
    );
  });

  it('gives each block a fresh key', () => {
    const [a, b] = load('<info_block type="DividerBlock"/><info_block type="DividerBlock"/>');
    // The two dividers are alike in type and content, so the key has to come from something other
    // than what the block holds.
    expect(a?.key).not.toBe(b?.key);
  });
});

describe('part dispatch', () => {
  // Unlike blocks, parts do not get the attribute copied onto them by the parser, so the third
  // column is what the part itself reports, which is empty for several classes. A `p` without a
  // type is a text part, and the three spellings of dragdrop all report the lower-case name.
  it.each<[string, abstract new (...args: never[]) => SpanBlockPart, string]>([
    ['<p><t>x</t></p>', TextBlockPart, 'text'],
    ['<p type="text"><t>x</t></p>', TextBlockPart, 'text'],
    ['<p type="enter"/>', EnterBlockPart, 'enter'],
    ['<p type="tooltip"><ps/></p>', TooltipBlockPart, ''],
    ['<p type="sup"><t>2</t></p>', SupBlockPart, ''],
    ['<p type="LessonHeader"><t>H</t></p>', HeaderBlockPart, ''],
    ['<p type="img"/>', ImageBlockPart, ''],
    ['<p type="audio"/>', AudioBlockPart, 'audio'],
    ['<p type="input"/>', InputBlockPart, 'input'],
    ['<p type="select"><keys/><options/></p>', SelectBlockPart, 'select'],
    ['<p type="checkbox"><keys/></p>', CheckboxBlockPart, 'checkbox'],
    ['<p type="drop"><keys/><items/></p>', DropBlockPart, 'drop'],
    ['<p type="dragdrop"/>', DragDropBlockPart, 'dragdrop'],
    ['<p type="DragDrop"/>', DragDropBlockPart, 'dragdrop'],
    ['<p type="DRAGDROP"/>', DragDropBlockPart, 'dragdrop'],
  ])('%s builds its class with type %j', (xml, model, type) => {
    const [part] = parts(xml);
    expect(part).toBeInstanceOf(model);
    expect(part?.type).toBe(type);
  });

  // Ignoring letter case is an exception for dragdrop alone. An empty type is not a missing one:
  // `getAttribute` gives "" rather than null, so it misses the lookup instead of becoming a text
  // part.
  it.each<[string]>([
    ['<p type="Text"><t>x</t></p>'],
    ['<p type="lessonheader"><t>x</t></p>'],
    ['<p type=""/>'],
  ])('%s fails the load', (xml) => {
    expect(failure(`<info_block type="TextBlock"><ps>${xml}</ps></info_block>`).reason).toMatch(
      /unknown part type/,
    );
  });

  // Parts that ask nothing of the learner start as correct, while the answer parts start as not
  // correct until something changes that.
  it.each<[string, boolean]>([
    ['<p><t>x</t></p>', true],
    ['<p type="enter"/>', true],
    ['<p type="img"/>', true],
    ['<p type="audio"/>', true],
    ['<p type="input"/>', false],
    ['<p type="select"><keys/><options/></p>', false],
    ['<p type="checkbox"><keys/></p>', false],
    ['<p type="drop"><keys/><items/></p>', false],
    ['<p type="dragdrop"/>', false],
  ])('%s starts with isCorrect %s', (xml, isCorrect) => {
    expect(parts(xml)[0]?.isCorrect).toBe(isCorrect);
  });

  // The directory travels as an argument through each nested reading. A level that failed to hand
  // it on would show up here as a wrong path below that level.
  it('gives the document directory to nested parts too: child parts, hint parts, hint words', () => {
    const [outer, word] = parts(
      '<p><ps><p type="audio"/></ps><tooltip><ps><p type="img"><fileName>b.png</fileName></p></ps></tooltip></p><p type="tooltip"><ps><p type="img"><fileName>c.png</fileName></p></ps></p>',
    ) as [TextBlockPart, TooltipBlockPart];
    expect(outer.directory).toBe('lesson_1');
    expect((outer.parts[0] as AudioBlockPart).directory).toBe('lesson_1');
    expect((outer.tooltip.parts[0] as ImageBlockPart).imagePath).toBe('assets/data/lesson_1/img/b.png');
    expect((word.parts[0] as ImageBlockPart).imagePath).toBe('assets/data/lesson_1/img/c.png');
  });

  // A name is split at slashes and refused if a piece is "." or "..", so "./a.png" gives null
  // although it would stay in its folder. Refusal does not fail the load. The space in "a b.png"
  // is kept, since percent-encoding belongs to `fileUrl`, not to the path.
  it.each<[string, string | null]>([
    ['a.png', 'assets/data/lesson_1/img/a.png'],
    ['pictures/a b.png', 'assets/data/lesson_1/img/pictures/a b.png'],
    ['', null],
    ['../../lesson_7/img/basket.svg', null],
    ['./a.png', null],
  ])('takes the picture name %j to %j', (name, path) => {
    const [picture] = parts(`<p type="img"><fileName>${name}</fileName></p>`) as [ImageBlockPart];
    expect(picture.imagePath).toBe(path);
  });
});

describe('block hint', () => {
  function hintOf(tooltip: string) {
    return (loadOne(`<info_block type="TextBlock">${tooltip}</info_block>`) as TextInfoBlock).tooltip;
  }

  // When `ps` is present it wins over `t`, whichever comes first and even when it is empty, which
  // then leaves no hint at all. Text is not trimmed, so a single space still counts as a hint.
  it.each<[string, string, number, boolean]>([
    ['', '', 0, false],
    ['<tooltip><t>Look</t></tooltip>', 'Look', 0, true],
    ['<tooltip><ps><p><t>a</t></p><p type="enter"/></ps></tooltip>', '', 2, true],
    ['<tooltip><t>ignored</t><ps><p><t>a</t></p></ps></tooltip>', '', 1, true],
    ['<tooltip><ps/><t>ignored</t></tooltip>', '', 0, false],
    ['<tooltip><t> </t></tooltip>', ' ', 0, true],
  ])('%s gives text %j and %i parts', (tooltip, text, count, has) => {
    const hint = hintOf(tooltip);
    expect([hint.text, hint.parts.length, hint.hasTooltip]).toEqual([text, count, has]);
  });

  it('fails without ps and t', () => {
    // The path ends at the tooltip element, not at the block, so the message leads to the element
    // that lacks content.
    expect(failure('<info_block type="DndBlock"><tooltip/></info_block>').elementPath).toBe(
      'info_block/tooltip',
    );
  });
});
