/*
 * Runs tables of strings through the document syntax readers and pins which inputs give a value,
 * which fall back to the default and which fail. The `parse...` functions take the string itself
 * and answer null for bad input. The `read...` functions take a small XML element built here,
 * since they also settle what an absent attribute or element means and throw `DocumentError` for
 * malformed numbers.
 */
import { describe, expect, it } from 'vitest';
import { DocumentError } from './document_error';
import {
  BOTTOM_16,
  parseColor,
  parseDecimal,
  parseWhole,
  readAlignment,
  readFlag,
  readSides,
  readWholeText,
  type Sides,
} from './syntax';

function element(xml: string): Element {
  return new DOMParser().parseFromString(xml, 'application/xml').documentElement;
}

/**
 * `setAttribute` keeps tabs and line breaks as given. Written into the XML source, they would be
 * normalised to spaces by the parser, and the box side rows holding `\t` and `\n` would test a
 * different string.
 */
function withAttribute(name: string, value: string): Element {
  const e = element('<x/>');
  e.setAttribute(name, value);
  return e;
}

describe('box sides', () => {
  it.each<[string, Sides]>([
    ['0 8 0 16', { left: 0, top: 8, right: 0, bottom: 16 }],
    ['1.5 -2 3e1 .5', { left: 1.5, top: -2, right: 30, bottom: 0.5 }],
    ['8 8', BOTTOM_16],
    ['1 2 3 4 5', BOTTOM_16],
    ['', BOTTOM_16],
    ['8', BOTTOM_16],
  ])('%j gives %j', (value, expected) => {
    expect(readSides(withAttribute('margin', value), 'margin', BOTTOM_16)).toEqual(expected);
  });

  // `toBe` checks identity: the very fallback object comes back, not a copy.
  it('keeps the default when the attribute is absent', () => {
    expect(readSides(element('<x/>'), 'margin', BOTTOM_16)).toBe(BOTTOM_16);
  });

  // All of these split into exactly four pieces, so a bad piece is an error rather than a reason
  // to use the default. "0 8  16" gives "0", "8", "" and "16", and the empty piece is no decimal.
  it.each<[string]>([
    ['0 8  16'],
    ['0 8 0 x'],
    ['0x10 0 0 0'],
    ['1,5 0 0 0'],
    ['NaN 0 0 0'],
    ['Infinity 0 0 0'],
    ['0 8 \t0 16'],
    ['0 8 0 16\n'],
  ])('%j fails the load', (value) => {
    expect(() => readSides(withAttribute('padding', value), 'padding', BOTTOM_16)).toThrow(DocumentError);
  });
});

// "FF" goes in front before the low 32 bits are taken: "#abc" becomes FFabc, so alpha is 0, while
// "#80FF0000" becomes FF80FF0000 and loses the added FF. An empty value leaves just FF.
describe('colour', () => {
  it.each<[string, number | null]>([
    ['#FF0000', 0xffff0000],
    ['#80FF0000', 0x80ff0000],
    ['#abc', 0x000ffabc],
    ['#ffffff', 0xffffffff],
    ['FF0000', 0xffff0000],
    ['#F#F#0000', 0xffff0000],
    ['', 0x000000ff],
    // Far more digits than a double holds: only the low 32 bits count, exactly.
    ['#123456789abcdef0123456789abcdef12345678', 0x12345678],
    ['#GG0000', null],
    ['0x10', null],
    ['#FF 0000', null],
    ['-1', null],
  ])('%j gives %s', (value, expected) => {
    expect(parseColor(value)).toBe(expected);
  });
});

// Trimming covers space, tab, CR and LF only, so a number after a no-break space is refused,
// although JavaScript's own `trim` would remove it.
describe('numbers', () => {
  it.each<[string, number | null]>([
    ['16', 16],
    ['-3.25', -3.25],
    ['+2', 2],
    ['5.', 5],
    ['.5', 0.5],
    ['1e3', 1000],
    [' 16', 16],
    ['16 ', 16],
    ['\t\r\n 2.5 \n', 2.5],
    ['', null],
    [' \t\n', null],
    ['1 6', null],
    ['- 1', null],
    ['\u00a016', null],
    ['0x10', null],
    ['1_000', null],
    ['Infinity', null],
    ['.', null],
  ])('decimal %j gives %s', (text, expected) => {
    expect(parseDecimal(text)).toBe(expected);
  });

  it.each<[string, number | null]>([
    ['250', 250],
    ['-1', -1],
    ['007', 7],
    ['', null],
    ['1.0', null],
    ['0x10', null],
    ['1e3', null],
    [' 1', 1],
    ['\n  1000\n', 1000],
    ['\t-5\r\n', -5],
    [' ', null],
    ['1 0', null],
  ])('whole %j gives %s', (text, expected) => {
    expect(parseWhole(text)).toBe(expected);
  });

  // A null on the left means no element at all; a null on the right means the read must throw.
  it.each<[string | null, number | null]>([
    [null, 0],
    ['<begin/>', 0],
    ['<begin></begin>', 0],
    ['<begin>1500</begin>', 1500],
    ['<begin>\n  1000\n</begin>', 1000],
    ['<begin> \t\r\n </begin>', 0],
    ['<begin>\n  10 00\n</begin>', null],
    ['<begin><![CDATA[20]]></begin>', 20],
    ['<begin>1.5</begin>', null],
    ['<begin>0x10</begin>', null],
  ])('whole number text of %s gives %s', (xml, expected) => {
    // The read is wrapped in a function so that `toThrow` can make the call and catch its error.
    const read = () => readWholeText(xml === null ? null : element(xml));
    if (expected === null) expect(read).toThrow(DocumentError);
    else expect(read()).toBe(expected);
  });
});

// The default stands in only for an absent flag: "yes" with default true still gives false.
// Alignment differs, as an unknown word there keeps the default too.
describe('flag and alignment words', () => {
  it.each<[string | null, boolean, boolean, boolean]>([
    ['true', false, false, true],
    ['True', false, false, false],
    ['True', false, true, true],
    ['yes', true, false, false],
    [null, true, false, true],
  ])('flag %j (default %s, any case %s) is %s', (value, fallback, anyCase, expected) => {
    const e = value === null ? element('<x/>') : withAttribute('bold', value);
    expect(readFlag(e, 'bold', fallback, anyCase)).toBe(expected);
  });

  it.each<[string | null, string]>([
    ['center', 'center'],
    ['right', 'right'],
    ['left', 'left'],
    ['RIGHT', 'left'],
    ['middle', 'left'],
    [null, 'left'],
  ])('alignment %j is %s', (value, expected) => {
    const e = value === null ? element('<x/>') : withAttribute('align', value);
    expect(readAlignment(e, 'align', 'left')).toBe(expected);
  });
});
