/*
 * Feeds generated documents to the parsers and checks that reading ends in a result or in a
 * `DocumentError`, never in another exception. Small generators for attribute values and text are
 * joined by string helpers into parts, parts into blocks, and blocks into `documentText`, which is
 * well-formed XML though its values may be wrong. `mutated` then damages that text, so both the
 * XML reading and the block building are exercised. The last tests cover extreme nesting and the
 * readers of the other course files.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseLessonList } from '../../data/lessonList';
import { parsePlaylist } from '../../data/playlist';
import { parseLessonWordList, parseTrainingWordList } from '../../data/wordList';
import { unreadableAssets } from '../../platform/testAssets';
import { DocumentError } from './document_error';
import { InfoBlock } from './info_block';
import { parseInfoBlocks, SpanBlockParser } from './info_block_parser';
import { NESTED_TOO_DEEPLY } from './nesting';

/**
 * The file name is what the first property expects at the start of each failure message.
 */
const source = { file: 'l/data.xml', lessonId: '1', directory: 'l', assets: unreadableAssets };

/**
 * These go into the markup unescaped, so the entity and the CDATA section reach the XML reader as
 * such. They are used only as element text: the "<" inside the CDATA section would make an
 * attribute malformed.
 */
const word = fc.constantFrom('cat', 'Good morning', ' spaced ', 'кот', '&amp;', '<![CDATA[a<b]]>', '');
/**
 * Ordinary numbers are mixed with forms that a loose conversion such as `Number` would take, among
 * them the empty string, a leading space, hexadecimal and an exponent.
 */
const number = fc.constantFrom('0', '16', '8.5', '-1', '', ' 1', '0x10', '1e2', 'abc');
/**
 * One value, four values, or three with a double space. Since a drawn number can itself be empty,
 * four values can also come out uneven: "0", "", "16" and "-1" join to "0  16 -1".
 */
const sides = fc.oneof(
  number,
  fc.tuple(number, number, number, number).map((n) => n.join(' ')),
  fc.constant('0 8  16'),
);
const colour = fc.constantFrom('#FF0000', '#80FF0000', '#abc', 'FF00', '#GG0000', '', '#123456789abcdef0123');
const flag = fc.constantFrom('true', 'True', 'false', '');

/**
 * `undefined` marks an absent attribute, because the empty string is itself a value to try: the
 * first yields nothing, the second ` bold=""`. The leading space lets callers put the result
 * straight after a tag name.
 */
const attr = (name: string, value: fc.Arbitrary<string>) =>
  fc.option(value, { nil: undefined }).map((v) => (v === undefined ? '' : ` ${name}="${v}"`));
const el = (name: string, inner: string) => `<${name}>${inner}</${name}>`;
/**
 * Joins zero to `max` items, so empty containers are generated too. The low default keeps nested
 * documents from growing too large.
 */
const many = (item: fc.Arbitrary<string>, max = 3) =>
  fc.array(item, { maxLength: max }).map((xs) => xs.join(''));
/**
 * Leaves the whole element out at times, which is a different case from an element with empty
 * content.
 */
const maybe = (item: fc.Arbitrary<string>) => fc.option(item, { nil: '' });

/**
 * The `keys` element is written even when it holds no `key`; callers that also want it absent wrap
 * this in `maybe`. A drawn `key` may lack its value, its correct text or both.
 */
const keys = many(
  fc
    .tuple(
      attr('incl', flag),
      maybe(word.map((w) => el('value', w))),
      maybe(word.map((w) => el('correct', w))),
    )
    .map(([incl, v, c]) => `<key${incl}>${v}${c}</key>`),
).map((k) => el('keys', k));

/** Inline parts, valid or slightly off, nested through text parts and hints. */
const { part } = fc.letrec<{ part: string; ps: string }>((tie) => ({
  ps: many(tie('part')).map((ps) => el('ps', ps)),
  part: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc
      .tuple(
        attr('bold', flag),
        attr('color', colour),
        attr('fontSize', number),
        maybe(word.map((w) => el('t', w))),
      )
      .map(([a, b, c, t]) => `<p${a}${b}${c}>${t}</p>`),
    fc
      .tuple(tie('ps'), maybe(tie('ps').map((ps) => el('tooltip', ps))))
      .map(([ps, tip]) => `<p type="text">${ps}${tip}</p>`),
    fc.constant('<p type="enter"/>'),
    word.map((w) => `<p type="sup"><t>${w}</t></p>`),
    fc
      .tuple(number, word)
      .map(([n, w]) => `<p type="audio"><fileName>${w}</fileName><begin>${n}</begin></p>`),
    fc
      .tuple(attr('width', number), attr('linecount', number), maybe(keys))
      .map(([w, l, k]) => `<p type="input"${w}${l}>${k}</p>`),
    fc
      .tuple(keys, many(word.map((w) => el('option', w))))
      .map(([k, o]) => `<p type="select">${k}<options>${o}</options></p>`),
    fc.tuple(maybe(keys)).map(([k]) => `<p type="checkbox">${k}</p>`),
    fc
      .constantFrom('DragDrop', 'dragdrop', 'DRAGdrop')
      .map((t) => `<p type="${t}"><words><word>a</word></words></p>`),
    tie('ps').map((ps) => `<p type="tooltip"><tooltipText>x</tooltipText>${ps}</p>`),
    fc.constantFrom('Text', 'image', 'bogus').map((t) => `<p type="${t}"/>`),
  ),
}));

/**
 * The recursive definition above hands out `part` alone, so the paragraph list is built again here
 * for use directly in blocks and hints.
 */
const ps = many(part).map((p) => el('ps', p));
/**
 * Gives no hint, a text hint or a hint made of parts. A tooltip with neither `t` nor `ps` is not
 * among them.
 */
const hint = fc.oneof(
  fc.constant(''),
  word.map((w) => `<tooltip><t>${w}</t></tooltip>`),
  ps.map((p) => el('tooltip', p)),
);

/** Blocks of every type, nested through the container blocks. */
const { block } = fc.letrec<{ block: string; items: string }>((tie) => ({
  items: many(tie('block'), 2).map((b) => el('items', b)),
  block: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc
      .tuple(attr('padding', sides), attr('margin', sides), attr('color', colour), hint, maybe(ps))
      .map(([p, m, c, h, s]) => `<info_block type="TextBlock"${p}${m}${c}>${h}${s}</info_block>`),
    fc
      .tuple(attr('margin', sides), number)
      .map(
        ([m, n]) =>
          `<info_block type="AudioBlock"${m}><fileName>a.mp3</fileName><end>${n}</end></info_block>`,
      ),
    fc
      .tuple(attr('width', number))
      .map(([w]) => `<info_block type="ImageBlock"${w}><fileName>p.png</fileName></info_block>`),
    tie('items').map((i) => `<info_block type="WrapBlock">${i}</info_block>`),
    fc
      .tuple(attr('min-width', number), attr('mergeCols', number), attr('tBorderColor', colour), tie('items'))
      .map(
        ([w, m, c, i]) =>
          `<info_block type="GridBlock"${w}><rows><r><c${m}${c}>${i}</c></r></rows></info_block>`,
      ),
    tie('items').map(
      (i) => `<info_block type="BootstrapBlock"><rows><r><c sizes="col-6">${i}</c></r></rows></info_block>`,
    ),
    many(tie('block'), 2).map(
      (b) => `<info_block type="ListBlock" listType="numeric"><is><li><is>${b}</is></li></is></info_block>`,
    ),
    fc
      .tuple(hint, many(part))
      .map(
        ([h, p]) =>
          `<info_block type="DndBlock">${h}<gs><g><is><i><id>x</id><ps>${p}</ps></i></is></g><g order="TRUE"><key><id>x</id></key></g></gs></info_block>`,
      ),
    keys.map(
      (k) =>
        `<info_block type="TaskBlock"><parts><part type="input">${k}</part><part type="image"/></parts></info_block>`,
    ),
    fc
      .constantFrom('DividerBlock', 'AnchorBlock', 'VideoBlock', 'textblock', 'Unknown')
      .map((t) => `<info_block type="${t}">title</info_block>`),
  ),
}));

/**
 * The children of the root are `info_block` elements and nothing else, which the counting test
 * below relies on. Zero blocks is a possible draw.
 */
const documentText = many(block, 6).map((b) => `<?xml version="1.0"?><lesson>${b}</lesson>`);

/** A document after one of the edits an author's slip could make. */
const mutated = fc.oneof(
  documentText,
  fc
    .tuple(documentText, fc.nat(), fc.nat({ max: 20 }))
    .map(([t, at, n]) => t.slice(0, at % (t.length + 1)) + t.slice((at % (t.length + 1)) + n)),
  fc
    .tuple(documentText, fc.nat(), fc.string({ maxLength: 8 }))
    .map(([t, at, s]) => t.slice(0, at % (t.length + 1)) + s + t.slice(at % (t.length + 1))),
  fc.tuple(documentText, fc.nat()).map(([t, at]) => t.slice(0, at % (t.length + 1))),
  fc.string({ maxLength: 200 }),
);

/** Parsing ends in blocks or in a DocumentError, nothing else. */
function outcome(load: () => unknown[]): 'blocks' | 'failure' {
  // The loaded value is dropped; what counts is whether the call returned or threw.
  try {
    load();
    return 'blocks';
  } catch (error) {
    if (error instanceof DocumentError) return 'failure';
    // An unexpected error goes on to fast-check, which fails the property and shrinks the input to
    // a smaller example.
    throw error;
  }
}

// Each test parses hundreds of generated documents, or one nested 1500 deep, which takes seconds on a
// loaded machine: a generous time budget per test instead of the default 5 s, so load alone never fails it.
describe('document loading, over generated and mutated documents', { timeout: 60_000 }, () => {
  it('ends in a list of blocks or a DocumentError', () => {
    fc.assert(
      fc.property(mutated, (text) => {
        try {
          const blocks = parseInfoBlocks(text, source);
          // An empty list satisfies this as well. The type must not be empty because the parser
          // sets it after building each block.
          expect(blocks.every((b) => b instanceof InfoBlock && b.type !== '')).toBe(true);
        } catch (error) {
          // A failed expectation in the `try` lands here too. It is not a `DocumentError`, so it
          // still fails the property instead of being swallowed.
          expect(error).toBeInstanceOf(DocumentError);
          expect((error as DocumentError).message.startsWith('l/data.xml: ')).toBe(true);
        }
      }),
      { numRuns: 400 },
    );
  });

  it('gives one block per root info_block of a document that loads', () => {
    fc.assert(
      fc.property(documentText, (text) => {
        // Counts the root's children independently of the parser. It uses `documentText` rather
        // than `mutated`, since for broken XML the DOM may hold an error element in place of the
        // blocks. Nested blocks are not counted, just as the parser returns them inside their
        // containers.
        const count = new DOMParser().parseFromString(text, 'application/xml').documentElement.children
          .length;
        try {
          expect(parseInfoBlocks(text, source)).toHaveLength(count);
        } catch (error) {
          // Failing is a permitted result, as the generator also draws types such as "Unknown"
          // that stop the whole document. What is ruled out is a list that is shorter or longer
          // than the root's children.
          expect(error).toBeInstanceOf(DocumentError);
        }
      }),
      { numRuns: 200 },
    );
  });

  it('refuses a document nested deeper than the stack at the nesting limit', () => {
    // Far above the limit of 100. The first block is entered at depth 0 and the hundredth at 99;
    // the next finds the depth at 100 and throws, so the remaining levels are not built.
    const depth = 1500;
    // The tags are closed in full, so the nesting is the reason for the failure and not malformed
    // XML.
    const text = `<l>${'<info_block type="WrapBlock"><items>'.repeat(depth)}${'</items></info_block>'.repeat(depth)}</l>`;
    // A string given to `toThrow` needs only to be contained in the message, so the file and
    // element path before it do not matter.
    expect(() => parseInfoBlocks(text, source)).toThrow(NESTED_TOO_DEEPLY);
  });

  it('reads the other course files into records or a DocumentError', () => {
    const otherFile = fc.oneof(
      fc.string({ maxLength: 120 }),
      fc
        .tuple(fc.constantFrom('lesson', 'item', 'group', 'words', 'word'), word, fc.nat({ max: 40 }))
        .map(([name, w, cut]) => {
          // One element carries the attributes and children of several file formats at once, so
          // the same text can be given to each of the four readers.
          const text = `<words><${name} lesson_name="n" training_name="t"><text>${w}</text><transcription/><audio>a</audio><id>1</id><header/><description/><directory>d</directory><fileName>f</fileName><label>l</label></${name}></words>`;
          // A cut of 0 keeps the text whole. Any other cut damages the closing `</words>`, which
          // is 8 characters long, and a cut above 8 reaches into the element before it.
          return text.slice(0, text.length - cut);
        }),
    );
    fc.assert(
      fc.property(otherFile, (text) => {
        // The readers are wrapped in functions so that their errors arise inside `outcome`. Each
        // word list reading makes a new `SpanBlockParser`, because a parser counts answer fields
        // and nesting for a single document.
        for (const read of [
          () => parseLessonList(text),
          () => parsePlaylist(text, 'd'),
          () => parseLessonWordList(text, new SpanBlockParser(unreadableAssets)),
          () => parseTrainingWordList(text, 'd', new SpanBlockParser(unreadableAssets)),
        ]) {
          // Both results are accepted; the property fails when `outcome` rethrows an error of
          // another kind.
          expect(outcome(read)).toMatch(/blocks|failure/);
        }
      }),
      { numRuns: 300 },
    );
  });
});
