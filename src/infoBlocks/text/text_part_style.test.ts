/*
 * Checks how a text part's look and its tap follow from its XML. Each case parses a small `<p>`
 * string into a real TextBlockPart and hands it to one of three functions: the full look, the look
 * less the usual one, or the kind of tap. The full look is compared only on the keys a case names,
 * the reduced look as a whole. One more test reads the view's stylesheet from disk, because the
 * reduced look is right only while that stylesheet sets the values left out.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { unreadableAssets } from '../../platform/testAssets';
import { parseXmlDocument } from '../../platform/xml';
import { SpanBlockParser } from '../frame/info_block_parser';
import {
  type TextPartCss,
  textPartCss,
  textPartTap,
  USUAL_TEXT_PART_CSS,
  unusualTextPartCss,
} from './text_part_style';
import { TextBlockPart } from './text_parts';

/**
 * Builds the part straight from the root element, so neither the element's name nor a `type`
 * attribute is looked at. The element needs a `<t>` or a `<ps>`; with neither, the constructor
 * throws a DocumentError.
 */
function part(xml: string): TextBlockPart {
  return new TextBlockPart(
    parseXmlDocument(xml).documentElement,
    'lesson_1',
    new SpanBlockParser(unreadableAssets),
  );
}

/**
 * For the look and the tap only the presence of this element counts, through `hasTooltip`; the
 * hint's own words play no part.
 */
const TIP = '<tooltip><t>hint</t></tooltip>';
const LINK = '<link>https://example.org</link>';

describe('textPartCss', () => {
  // The cases pin which rule wins. A hint is looked at first, so `lineThrough` with #E53935 still
  // ends as a grey dotted underline; `zigzag` is not among the known styles and falls to solid;
  // #00FF0000 has alpha 00, so its red gives way to `currentColor`.
  it.each<[string, string, Partial<TextPartCss>]>([
    [
      'no line by default',
      '<p><t>a</t></p>',
      { textDecorationLine: 'none', textDecorationThickness: undefined },
    ],
    ...(['solid', 'double', 'dotted', 'dashed', 'wavy'] as const).map(
      (style): [string, string, Partial<TextPartCss>] => [
        `a ${style} underline`,
        `<p underline="${style}"><t>a</t></p>`,
        { textDecorationLine: 'underline', textDecorationStyle: style, textDecorationThickness: '1px' },
      ],
    ),
    [
      'lineThrough strikes the text',
      '<p underline="lineThrough"><t>a</t></p>',
      { textDecorationLine: 'line-through', textDecorationStyle: 'solid' },
    ],
    [
      'an unknown line style underlines solidly',
      '<p underline="zigzag"><t>a</t></p>',
      { textDecorationLine: 'underline', textDecorationStyle: 'solid' },
    ],
    [
      'a line without a colour of its own takes the text colour',
      '<p underline="solid" fontColor="#1F4E9A"><t>a</t></p>',
      { textDecorationColor: 'currentColor', color: '#1f4e9a' },
    ],
    [
      'a fully transparent line colour also means the text colour',
      '<p underline="solid" lineColor="#00FF0000"><t>a</t></p>',
      { textDecorationColor: 'currentColor' },
    ],
    [
      'a line colour of its own',
      '<p underline="wavy" lineColor="#E53935"><t>a</t></p>',
      { textDecorationColor: '#e53935' },
    ],
    [
      'a hint turns any line into a grey dotted underline',
      `<p underline="lineThrough" lineColor="#E53935"><t>a</t>${TIP}</p>`,
      { textDecorationLine: 'underline', textDecorationStyle: 'dotted', textDecorationColor: '#cccccc' },
    ],
    [
      'a link paints the text in the accent colour, over its own colour, and keeps the hint line',
      `<p fontColor="#1F4E9A"><t>a</t>${TIP}${LINK}</p>`,
      { color: 'var(--accent)', textDecorationStyle: 'dotted', textDecorationColor: '#cccccc' },
    ],
    [
      'theme colour and size unless given; bold and italic',
      '<p bold="true" italic="true"><t>a</t></p>',
      {
        color: 'var(--text)',
        fontSize: 'var(--body-size)',
        fontWeight: 700,
        fontStyle: 'italic',
        lineHeight: 1.5,
      },
    ],
    [
      'size and background of its own',
      '<p fontSize="24" color="#FFF59D"><t>a</t></p>',
      { fontSize: '24px', backgroundColor: '#fff59d', fontWeight: 400, fontStyle: 'normal' },
    ],
  ])('%s', (_name, xml, expected) => {
    expect(textPartCss(part(xml))).toMatchObject(expected);
  });
});

describe('unusualTextPartCss', () => {
  // A value equal to the usual one is never put on the element. If the class set weight 500 while
  // the constant said 400, plain text would show at 500 with nothing to correct it.
  it('leaves out exactly what the class `.part` of the view stylesheet sets', () => {
    const stylesheet = readFileSync(join(import.meta.dirname, 'text_part_view.module.css'), 'utf8');
    // The rule is found only when `.part {` starts a line, and it ends at the first closing brace.
    // Without a match the text is empty, so the comparison below fails instead of passing
    // unnoticed.
    const rule = /^\.part \{([^}]*)\}/m.exec(stylesheet)?.[1] ?? '';
    // The piece after the last semicolon trims to an empty name, which the filter drops.
    const declared = Object.fromEntries(
      rule
        .split(';')
        .map((declaration) => declaration.split(':').map((side) => side.trim()))
        .filter(([name]) => name),
    );
    // Brings the constant to the stylesheet's spelling: `fontWeight: 400` becomes `font-weight`
    // with the text "400".
    const usual = Object.fromEntries(
      Object.entries(USUAL_TEXT_PART_CSS).map(([name, value]) => [
        name.replace(/[A-Z]/g, (capital) => `-${capital.toLowerCase()}`),
        String(value),
      ]),
    );
    expect(declared).toEqual(usual);
  });

  // An extra key with a value fails a case here. A line of any kind also brings its thickness of
  // 1px, since the usual look has none.
  it.each<[string, string, Partial<TextPartCss> | undefined]>([
    ['plain text has nothing of its own', '<p><t>a</t></p>', undefined],
    ['bold text only its weight', '<p bold="true"><t>a</t></p>', { fontWeight: 700 }],
    ['italic text only its slant', '<p italic="true"><t>a</t></p>', { fontStyle: 'italic' }],
    ['text of its own size only its size', '<p fontSize="24"><t>a</t></p>', { fontSize: '24px' }],
    ['a background only its colour', '<p color="#FFF59D"><t>a</t></p>', { backgroundColor: '#fff59d' }],
    [
      'a hint only its line',
      `<p><t>a</t>${TIP}</p>`,
      {
        textDecorationLine: 'underline',
        textDecorationStyle: 'dotted',
        textDecorationColor: '#cccccc',
        textDecorationThickness: '1px',
      },
    ],
    ['a link its colour', `<p><t>a</t>${LINK}</p>`, { color: 'var(--accent)' }],
    [
      'a coloured wavy underline its colour and line',
      '<p underline="wavy" fontColor="#1F4E9A"><t>a</t></p>',
      {
        color: '#1f4e9a',
        textDecorationLine: 'underline',
        textDecorationStyle: 'wavy',
        textDecorationColor: 'currentColor',
        textDecorationThickness: '1px',
      },
    ],
  ])('%s', (_name, xml, expected) => {
    expect(unusualTextPartCss(part(xml))).toEqual(expected);
  });
});

describe('textPartTap', () => {
  // The link is asked about before the hint, so a part with both is a link.
  it.each<[string, string, ReturnType<typeof textPartTap>]>([
    ['plain text does what its parent does', '<p><t>a</t></p>', 'inherited'],
    ['a hint shows itself', `<p><t>a</t>${TIP}</p>`, 'hint'],
    ['a link over a hint follows the link', `<p><t>a</t>${TIP}${LINK}</p>`, 'link'],
  ])('%s', (_name, xml, expected) => {
    expect(textPartTap(part(xml))).toBe(expected);
  });
});
