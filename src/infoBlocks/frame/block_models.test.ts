/*
 * Feeds small XML documents to the block parser and checks the models that come out. The first two
 * tables cover the fields and defaults of blocks and of text parts, the last one the element path
 * and reason of load errors. In between, two tests follow the file reads that blocks start while
 * they are being built, through an asset access that records the requested paths. The shared
 * source fixes the directory and lesson id that show up again in the expected models.
 */
import { describe, expect, it } from 'vitest';
import { AssetAccess } from '../../platform/assets';
import { unreadableAssets } from '../../platform/testAssets';
import type { WrapInfoBlock } from '../containers/wrap_block';
import type { ImageBlockPart } from '../media/image_block';
import type { TextInfoBlock } from '../text/text_block';
import type { WordsInfoBlock } from '../words/words_block';
import { DocumentError } from './document_error';
import type { InfoBlock } from './info_block';
import { parseInfoBlocks } from './info_block_parser';

/**
 * Directory "l" is what the expected asset paths are built from, as in assets/data/l/img/p.png,
 * and lessonId "3" reappears in the words block. Tests that need real reads spread this object and
 * replace its assets.
 */
const source = { file: 'l/data.xml', lessonId: '3', directory: 'l', assets: unreadableAssets };
/**
 * The margin expected wherever a block keeps its default: 16 below and nothing on the other sides.
 */
const B16 = { left: 0, top: 0, right: 0, bottom: 16 };
const ZERO = { left: 0, top: 0, right: 0, bottom: 0 };
/**
 * The smallest content a text part accepts; a part with neither a t nor a ps child fails to load.
 */
const T = '<t>x</t>';

/**
 * Wraps the block in a root element and returns the first parsed block. An empty result throws
 * here, so a case fails with a clear message instead of a mismatch on undefined.
 */
function loadOne(block: string): InfoBlock {
  const [first] = parseInfoBlocks(`<doc>${block}</doc>`, source);
  if (!first) throw new Error('no block');
  return first;
}

/** The first part of a text block whose `ps` holds `p`. */
function part(p: string): unknown {
  // The cast is not checked at run time, and the result is unknown because the class of the part
  // depends on its type attribute. A missing part comes back as undefined, which the matcher then
  // rejects.
  return (loadOne(`<info_block type="TextBlock"><ps>${p}</ps></info_block>`) as TextInfoBlock).parts[0];
}

// Sides are written left, top, right, bottom, so padding "1 2 3 4" gives left 1 and bottom 4. A
// six-digit colour gets full opacity, #102030 becoming 0xff102030, while eight digits carry their
// alpha first. Several blocks ignore a margin attribute: wrap, task and anchor blocks stay at
// zero, dnd and divider blocks at the default 16.
describe('block fields and defaults', () => {
  // Attribute words differ in how strictly they are read. A bootstrap align of "RIGHT" falls back
  // to start and a listType of "Numeric" to marker, whereas order="TRUE" on a dnd group does count
  // as true. Text is kept with its spaces, as in " a.mp3", and an empty end element reads as 0.
  // The task block drops the part without a type and the one of type "drop", so three of its five
  // parts remain.
  it.each<[string, string, Record<string, unknown>]>([
    [
      'text block defaults',
      '<info_block type="TextBlock"/>',
      {
        alignment: 'left',
        textAlign: 'left',
        padding: ZERO,
        margin: B16,
        backgroundColor: null,
        icon: null,
        parts: [],
      },
    ],
    [
      'text block attributes',
      '<info_block type="TextBlock" align="center" textAlign="right" padding="1 2 3 4" margin="0 0 0 0" color="#102030" icon="i.svg"><ps/></info_block>',
      {
        alignment: 'center',
        textAlign: 'right',
        padding: { left: 1, top: 2, right: 3, bottom: 4 },
        margin: ZERO,
        backgroundColor: 0xff102030,
        icon: 'i.svg',
        parts: [],
      },
    ],
    [
      'audio block',
      '<info_block type="AudioBlock" margin="0 8 0 8"><fileName> a.mp3</fileName><begin>1000</begin><end/></info_block>',
      {
        fileName: ' a.mp3',
        directory: 'l',
        begin: 1000,
        end: 0,
        margin: { left: 0, top: 8, right: 0, bottom: 8 },
      },
    ],
    [
      'audio block defaults',
      '<info_block type="AudioBlock"/>',
      { fileName: '', begin: 0, end: 0, margin: B16, padding: ZERO },
    ],
    [
      'wrap block',
      '<info_block type="WrapBlock" margin="1 1 1 1"><items><info_block type="DividerBlock"/></items></info_block>',
      {
        margin: ZERO,
        padding: ZERO,
        items: [{ type: 'DividerBlock' }],
      },
    ],
    [
      'grid block',
      '<info_block type="GridBlock" min-width="600" padding="2 2 2 2"><rows><r><c mergeCols="2" color="#80FF0000" tBorderColor="#000000"><items/></c><c><items><info_block type="AnchorBlock">a</info_block></items></c></r><r/></rows></info_block>',
      {
        minWidth: 600,
        padding: { left: 2, top: 2, right: 2, bottom: 2 },
        margin: B16,
        rows: [
          {
            cells: [
              {
                mergeCols: 2,
                mergeRows: 1,
                color: 0x80ff0000,
                tBorderColor: 0xff000000,
                tBorderWidth: 0,
                lBorderColor: 0,
                items: [],
              },
              { mergeCols: 1, color: 0, items: [{ type: 'AnchorBlock', title: 'a' }] },
            ],
          },
          { cells: [] },
        ],
      },
    ],
    [
      'grid block defaults',
      '<info_block type="GridBlock"><rows/></info_block>',
      { minWidth: null, rows: [], margin: B16 },
    ],
    [
      'bootstrap block',
      '<info_block type="BootstrapBlock" margin="8 8 8 8"><rows><r><c sizes="col-sm-12 col-md-6" align="right"><items/></c><c align="RIGHT"><items/></c><c align="center"><items/></c></r></rows></info_block>',
      {
        margin: { left: 8, top: 8, right: 8, bottom: 8 },
        rows: [
          {
            columns: [
              { sizes: 'col-sm-12 col-md-6', alignment: 'end' },
              { sizes: '', alignment: 'start' },
              { alignment: 'center' },
            ],
          },
        ],
      },
    ],
    [
      'image block',
      '<info_block type="ImageBlock" width="120.5"><fileName>p.png</fileName></info_block>',
      {
        width: 120.5,
        height: null,
        fileName: 'p.png',
        directory: 'l',
        imagePath: 'assets/data/l/img/p.png',
        margin: B16,
        imageBytes: null,
      },
    ],
    [
      'task block',
      '<info_block type="TaskBlock" margin="5 5 5 5"><tooltip>Hint <b>here</b></tooltip><parts><part type="text"><t>a</t></part><part/><part type="drop"/><part type="input"/><part type="image"><fileName>f.png</fileName></part></parts></info_block>',
      {
        tooltip: 'Hint here',
        margin: ZERO,
        parts: [{ type: 'text' }, { type: 'input' }, { fileName: 'f.png', directory: 'l' }],
      },
    ],
    [
      'video block',
      '<info_block type="VideoBlock"><link> https://example.org/v </link></info_block>',
      {
        buttonType: '1',
        link: ' https://example.org/v ',
        buttonColor: 0xffef5350,
        margin: B16,
      },
    ],
    [
      'words block',
      '<info_block type="WordsBlock" padding="4 4 4 4"/>',
      {
        lessonId: '3',
        padding: { left: 4, top: 4, right: 4, bottom: 4 },
        margin: B16,
        groups: null,
      },
    ],
    [
      'anchor block',
      '<info_block type="AnchorBlock" margin="9 9 9 9">Part <b>one</b></info_block>',
      { title: 'Part one', margin: ZERO },
    ],
    [
      'list block',
      '<info_block type="ListBlock" listType="numeric"><marker>*</marker><is><li><is><info_block type="DividerBlock"/><info_block type="DividerBlock"/></is></li><li><is/></li></is></info_block>',
      {
        listType: 'numeric',
        marker: '*',
        margin: B16,
        items: [{ blocks: [{ type: 'DividerBlock' }, { type: 'DividerBlock' }] }, { blocks: [] }],
      },
    ],
    [
      'list block defaults',
      '<info_block type="ListBlock" listType="Numeric"><is/></info_block>',
      { listType: 'marker', marker: '', items: [] },
    ],
    [
      'dnd block',
      '<info_block type="DndBlock" margin="1 1 1 1"><tooltip><t>T</t></tooltip><gs><g label="Pool"><is><i><id>x</id><ps><p><t>X</t></p></ps></i><i/></is></g><g order="TRUE"><key><id>x</id><id>y</id></key></g></gs></info_block>',
      {
        margin: B16,
        padding: ZERO,
        tooltip: { text: 'T' },
        _dataModel: {
          groups: [
            {
              label: 'Pool',
              order: false,
              keys: [],
              items: [
                { group: 0, id: 'x', parts: [{ type: 'text', directory: 'l' }] },
                { group: 0, id: '', parts: [] },
              ],
            },
            { label: '', order: true, keys: ['x', 'y'], items: [] },
          ],
        },
      },
    ],
    [
      'dnd block without groups',
      '<info_block type="DndBlock"/>',
      { _dataModel: null, tooltip: { text: '', parts: [] } },
    ],
    ['divider block', '<info_block type="DividerBlock" margin="1 1 1 1"/>', { margin: B16, padding: ZERO }],
  ])('%s', (_name, xml, expected) => {
    // The match is partial for objects: fields a row does not list are not checked, so a new field
    // breaks no row. Arrays are stricter, since their length has to agree and their elements are
    // matched one by one. An expected empty array therefore proves that there are no entries, and
    // { type: 'DividerBlock' } checks nothing but the type of that entry.
    expect(loadOne(xml)).toMatchObject(expected);
  });
});

// A p element without a type is a text part. Its ps child wins over t: in the row with child parts
// the text "ignored" is dropped and text stays empty. An unset font colour is null, while unset
// background and line colours are 0. Flags need the exact word, so bold="true" sets the flag and
// italic="True" does not.
describe('part fields and defaults', () => {
  // The input part row walks through the key flags. With no correct child a key counts as right;
  // "False" gives false, "TRUE" gives true because that text is compared in lower case, and an
  // empty correct element gives false. The incl attribute gets no such leniency, so "TRUE" leaves
  // it off. Both "DragDrop" and "dragdrop" lead to the word-sorting part, whose equal words are
  // kept as two entries and whose empty group gets an empty label and no keywords.
  it.each<[string, string, Record<string, unknown>]>([
    [
      'text part defaults',
      `<p>${T}</p>`,
      {
        bold: false,
        italic: false,
        color: 0,
        lineColor: 0,
        fontColor: null,
        fontSize: null,
        underline: '',
        indent: false,
        text: 'x',
        parts: [],
        hasTooltip: false,
        hasLink: false,
        link: { type: 'url', target: '' },
        directory: 'l',
      },
    ],
    [
      'text part attributes',
      '<p bold="true" italic="True" color="#FFFF00" lineColor="#00FF00" fontColor="#0000FF" fontSize="24.5" underline="wavy" indent="true"><t> a  b </t></p>',
      {
        bold: true,
        italic: false,
        color: 0xffffff00,
        lineColor: 0xff00ff00,
        fontColor: 0xff0000ff,
        fontSize: 24.5,
        underline: 'wavy',
        indent: true,
        text: ' a  b ',
      },
    ],
    [
      'text part with child parts',
      '<p><t>ignored</t><ps><p><t>a</t></p><p type="enter"/></ps></p>',
      {
        text: '',
        parts: [{ type: 'text', directory: 'l' }, { type: 'enter' }],
      },
    ],
    ['text part with an empty ps', '<p><ps/></p>', { text: '', parts: [] }],
    [
      'text part hint with sound',
      `<p>${T}<tooltip><t>h</t><a><fileName>s.mp3</fileName><begin>10</begin><end></end></a></tooltip></p>`,
      {
        hasTooltip: true,
        tooltip: { text: 'h', parts: [], fileName: 's.mp3', begin: 10, end: 0 },
      },
    ],
    [
      'text part hint as parts',
      `<p>${T}<tooltip><ps><p><t>a</t></p></ps></tooltip></p>`,
      {
        tooltip: { text: '', parts: [{ type: 'text' }], fileName: '', begin: 0, end: 0 },
      },
    ],
    [
      'text part links',
      `<p>${T}<link type="lesson"> 2 </link></p>`,
      { hasLink: true, link: { type: 'lesson', target: ' 2 ' } },
    ],
    [
      'text part web link',
      `<p>${T}<link>https://a.b</link></p>`,
      { link: { type: 'url', target: 'https://a.b' } },
    ],
    [
      'hint word',
      '<p type="tooltip"><tooltipText>слово</tooltipText><audioFileName>w.mp3</audioFileName><ps><p><t>word</t></p></ps></p>',
      {
        tooltipText: 'слово',
        audioFileName: 'w.mp3',
        parts: [{ type: 'text', directory: 'l' }],
      },
    ],
    ['superscript', '<p type="sup"><t>2</t></p>', { text: '2', type: '' }],
    [
      'audio part',
      '<p type="audio"><fileName>a.mp3</fileName><begin>5</begin><end>900</end></p>',
      {
        fileName: 'a.mp3',
        begin: 5,
        end: 900,
        directory: 'l',
        parts: [],
      },
    ],
    [
      'input part defaults',
      '<p type="input"/>',
      {
        keys: [],
        width: 0,
        placeholder: '',
        linecount: 1,
        textCase: 'upper',
        message: '',
        controller: { text: '' },
      },
    ],
    [
      'input part',
      '<p type="input" width="150" placeholder="..." linecount="3" case="lower"><keys><key incl="true"><value>Go</value><message>m</message></key><key incl="TRUE"><correct>False</correct></key><key><correct>TRUE</correct></key><key><correct/></key></keys></p>',
      {
        width: 150,
        placeholder: '...',
        linecount: 3,
        textCase: 'lower',
        keys: [
          { value: 'Go', message: 'm', correct: true, incl: true },
          { value: '', message: '', correct: false, incl: false },
          { correct: true },
          { correct: false },
        ],
      },
    ],
    [
      'select part',
      '<p type="select"><keys><key><value>is</value></key></keys><options><option>Am</option><option> Is</option></options></p>',
      {
        message: '',
        keys: [{ value: 'is' }],
        options: ['Am', ' Is'],
      },
    ],
    [
      'checkbox part',
      '<p type="checkbox"><keys><key><value>1</value></key></keys></p>',
      { keys: [{ value: '1' }] },
    ],
    [
      'drop part',
      '<p type="drop"><keys><key><value>went</value></key></keys><items><item>go</item><item>went</item></items></p>',
      {
        keys: [{ value: 'went', correct: true }],
        items: ['go', 'went'],
      },
    ],
    [
      'word sorting part',
      '<p type="DragDrop"><words><word>A</word><word>A</word></words><groups><group><label>G1</label><key order="true"><keyword>A</keyword></key></group><group/></groups></p>',
      {
        message: '',
        words: ['A', 'A'],
        groups: [
          { label: 'G1', keywords: ['A'] },
          { label: '', keywords: [] },
        ],
      },
    ],
    ['word sorting part without children', '<p type="dragdrop"/>', { words: [], groups: [] }],
  ])('%s', (_name, xml, expected) => {
    // The same partial match as for blocks, applied to the part inside its text block; nested
    // objects such as tooltip, link and controller are also compared by their listed fields alone.
    expect(part(xml)).toMatchObject(expected);
  });
});

/**
 * Returns the error a broken document raises, so that its fields can be compared separately.
 */
function failureOf(block: string): DocumentError {
  try {
    parseInfoBlocks(`<doc>${block}</doc>`, source);
  } catch (error) {
    // Any other kind of error is passed on, so a crash in the parser shows up as itself and is not
    // mistaken for a reported document error.
    if (error instanceof DocumentError) return error;
    throw error;
  }
  // Reached when nothing was thrown: a document that loads although it should not must fail its
  // case.
  throw new Error('the document loaded');
}

describe('reads that blocks start when built', () => {
  // The words block sits inside a wrap block, so this also proves that the outer block hands its
  // asset access down to nested parsing.
  it('go through the asset access of the document, also from nested blocks', async () => {
    const requested: string[] = [];
    const words =
      '<words><group lesson_name="Звери"><word><text>cat</text><transcription/></word></group></words>';
    // With no asset pack available, the read falls to the second argument, which notes the path
    // and serves the word list as UTF-8 bytes.
    const assets = new AssetAccess(() => null, {
      readBytes: async (path) => {
        requested.push(path);
        return new TextEncoder().encode(words);
      },
    });
    const nested = '<info_block type="WrapBlock"><items><info_block type="WordsBlock"/></items></info_block>';
    const [wrap] = parseInfoBlocks(`<doc>${nested}</doc>`, { ...source, assets });
    const block = (wrap as WrapInfoBlock).items[0] as WordsInfoBlock;
    // Awaiting the items lets the read that began during parsing finish before the list of paths
    // is examined.
    await expect(block.items).resolves.toMatchObject([{ name: 'Звери', words: [{ text: 'cat' }] }]);
    // Comparing the whole array also shows that the file was requested exactly once.
    expect(requested).toEqual(['assets/data/l/words.xml']);
  });

  // The hint picture is read as bytes from the pack. The path follows the same pattern as for an
  // image block: data directory, lesson directory, img, then the file name.
  it('read the pictures of block hints from the asset pack of the document on Android', async () => {
    const requested: string[] = [];
    const pack = {
      read: async (path: string) => {
        requested.push(path);
        return new Uint8Array([7]);
      },
    };
    // The bundled reader rejects every request, so the picture can resolve to the byte 7 only if
    // it came from the pack.
    const assets = new AssetAccess(() => pack, { readBytes: () => Promise.reject(new Error('not bundled')) });
    // Set before parsing, because the picture's read starts while the block is being built.
    window.tessoraNative = { platform: 'android', readAssetPackFile: pack.read };
    try {
      const hint = '<tooltip><ps><p type="img"><fileName>cat.png</fileName></p></ps></tooltip>';
      const [block] = parseInfoBlocks(`<doc><info_block type="TextBlock">${hint}</info_block></doc>`, {
        ...source,
        assets,
      });
      const picture = (block as TextInfoBlock).tooltip.parts[0] as ImageBlockPart;
      await expect(picture.imageBytes).resolves.toEqual(new Uint8Array([7]));
      expect(requested).toEqual(['assets/data/l/img/cat.png']);
    } finally {
      // The property is global to the page, so it is removed even when an expectation fails;
      // otherwise later tests would also run as if on Android.
      delete window.tessoraNative;
    }
  });
});

/**
 * Puts a part where the expected paths begin with info_block/ps/p.
 */
const inText = (p: string) => `<info_block type="TextBlock"><ps>${p}</ps></info_block>`;

// The path starts at the block, leaving out the doc root, and names attributes with an @. A
// missing child is reported at the parent that lacks it, a bad value at the attribute or element
// that holds it. Where siblings share a name the position is added, counted from 1: the second
// cell without items is c[2], while a lone cell is plain c.
describe('load failures', () => {
  // Numbers are strict once they are given. An empty fontSize is an error, not the default, and
  // whole-number fields refuse "1.5", "2.0", "1s" and "0x10". Padding "0 8  16" is cut at each
  // single space into "0", "8", "" and "16", so the doubled space leaves an empty third piece,
  // which is the one reported. An unknown type fails the load for nested blocks and dnd card
  // parts, unlike in a task block, where such parts are skipped.
  it.each<[string, string, string, RegExp]>([
    ['text part without t or ps', inText('<p/>'), 'info_block/ps/p', /without <t> or <ps>/],
    [
      'part hint without t or ps',
      inText(`<p>${T}<tooltip/></p>`),
      'info_block/ps/p/tooltip',
      /missing required child <t>/,
    ],
    ['superscript without t', inText('<p type="sup"/>'), 'info_block/ps/p', /<t>/],
    ['lesson header without t', inText('<p type="LessonHeader"/>'), 'info_block/ps/p', /<t>/],
    ['hint word without ps', inText('<p type="tooltip"/>'), 'info_block/ps/p', /<ps>/],
    ['select without keys', inText('<p type="select"><options/></p>'), 'info_block/ps/p', /<keys>/],
    ['select without options', inText('<p type="select"><keys/></p>'), 'info_block/ps/p', /<options>/],
    ['checkbox without keys', inText('<p type="checkbox"/>'), 'info_block/ps/p', /<keys>/],
    ['drop without items', inText('<p type="drop"><keys/></p>'), 'info_block/ps/p', /<items>/],
    [
      'input width not a number',
      inText('<p type="input" width="wide"/>'),
      'info_block/ps/p/@width',
      /Invalid double/,
    ],
    [
      'input linecount not whole',
      inText('<p type="input" linecount="1.5"/>'),
      'info_block/ps/p/@linecount',
      /whole/,
    ],
    ['font size empty', inText('<p fontSize=""><t/></p>'), 'info_block/ps/p/@fontSize', /Invalid double/],
    ['bad part colour', inText('<p lineColor="red"><t/></p>'), 'info_block/ps/p/@lineColor', /hexadecimal/],
    [
      'hint sound begin',
      inText(`<p>${T}<tooltip><t/><a><begin>1s</begin></a></tooltip></p>`),
      'info_block/ps/p/tooltip/a/begin',
      /whole/,
    ],
    [
      'bad block colour',
      '<info_block type="TextBlock" color="#12345G"/>',
      'info_block/@color',
      /hexadecimal/,
    ],
    [
      'empty padding piece',
      '<info_block type="TextBlock" padding="0 8  16"/>',
      'info_block/@padding',
      /Invalid double: ""/,
    ],
    [
      'audio end hexadecimal',
      '<info_block type="AudioBlock"><end>0x10</end></info_block>',
      'info_block/end',
      /whole/,
    ],
    ['wrap without items', '<info_block type="WrapBlock"/>', 'info_block', /<items>/],
    ['list without is', '<info_block type="ListBlock"/>', 'info_block', /<is>/],
    [
      'list entry without is',
      '<info_block type="ListBlock"><is><li><is/></li><li/></is></info_block>',
      'info_block/is/li[2]',
      /<is>/,
    ],
    ['image width', '<info_block type="ImageBlock" height="auto"/>', 'info_block/@height', /Invalid double/],
    ['grid without rows', '<info_block type="GridBlock"/>', 'info_block', /<rows>/],
    [
      'grid cell without items',
      '<info_block type="GridBlock"><rows><r><c><items/></c><c/></r></rows></info_block>',
      'info_block/rows/r/c[2]',
      /<items>/,
    ],
    [
      'grid min-width',
      '<info_block type="GridBlock" min-width="600px"><rows/></info_block>',
      'info_block/@min-width',
      /Invalid double/,
    ],
    [
      'grid merge not whole',
      '<info_block type="GridBlock"><rows><r><c mergeCols="2.0"><items/></c></r></rows></info_block>',
      'info_block/rows/r/c/@mergeCols',
      /whole/,
    ],
    [
      'grid border colour',
      '<info_block type="GridBlock"><rows><r><c bBorderColor="#XYZ"><items/></c></r></rows></info_block>',
      'info_block/rows/r/c/@bBorderColor',
      /hexadecimal/,
    ],
    ['bootstrap without rows', '<info_block type="BootstrapBlock"/>', 'info_block', /<rows>/],
    [
      'bootstrap column without items',
      '<info_block type="BootstrapBlock"><rows><r><c/></r></rows></info_block>',
      'info_block/rows/r/c',
      /<items>/,
    ],
    ['task without parts', '<info_block type="TaskBlock"/>', 'info_block', /<parts>/],
    [
      'task select without options',
      '<info_block type="TaskBlock"><parts><part type="select"><keys/></part></parts></info_block>',
      'info_block/parts/part',
      /<options>/,
    ],
    [
      'dnd hint without t',
      '<info_block type="DndBlock"><tooltip><x/></tooltip></info_block>',
      'info_block/tooltip',
      /<ps> or <t>/,
    ],
    [
      'dnd card part',
      '<info_block type="DndBlock"><gs><g><is><i><ps><p type="bogus"/></ps></i></is></g></gs></info_block>',
      'info_block/gs/g/is/i/ps/p/@type',
      /unknown part type/,
    ],
    [
      'nested block type',
      '<info_block type="WrapBlock"><items><info_block type="Divider"/></items></info_block>',
      'info_block/items/info_block/@type',
      /unknown block type/,
    ],
    [
      'words block margin',
      '<info_block type="WordsBlock" margin="a b c d"/>',
      'info_block/@margin',
      /Invalid double: "a"/,
    ],
  ])('%s', (_name, xml, path, reason) => {
    // The path must be equal to the last character, while the reason is matched by a pattern,
    // which leaves the rest of its wording free to change.
    const error = failureOf(xml);
    expect(error.elementPath).toBe(path);
    expect(error.reason).toMatch(reason);
  });
});
