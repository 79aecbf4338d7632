/**
 * How a text part looks: weight, slant, colours, size and its line. Kept apart from the view so
 * the rules read as a table: a hint turns any line into a grey dotted underline, a link paints the
 * text in the accent colour, and a line without its own colour takes the text's.
 */
import { cssColor } from '../../ui/color';
import { optionalColorCss } from '../frame/block_box';
import type { TextBlockPart } from './text_parts';

export type LineStyle = 'solid' | 'double' | 'dotted' | 'dashed' | 'wavy';

export interface TextPartCss {
  fontWeight: 400 | 700;
  fontStyle: 'normal' | 'italic';
  color: string;
  fontSize: string;
  lineHeight: number;
  backgroundColor?: string;
  textDecorationLine: 'none' | 'underline' | 'line-through';
  textDecorationStyle?: LineStyle;
  textDecorationColor?: string;
  textDecorationThickness?: string;
}

const LINE_STYLES: ReadonlySet<string> = new Set<LineStyle>(['solid', 'double', 'dotted', 'dashed', 'wavy']);
const HINT_LINE_COLOR = cssColor(0xffcccccc);

type Line = Pick<TextPartCss, 'textDecorationLine' | 'textDecorationStyle' | 'textDecorationColor'>;

function lineOf(part: TextBlockPart): Line {
  if (part.hasTooltip) {
    return {
      textDecorationLine: 'underline',
      textDecorationStyle: 'dotted',
      textDecorationColor: HINT_LINE_COLOR,
    };
  }
  if (part.underline === '') return { textDecorationLine: 'none' };
  const textDecorationColor = optionalColorCss(part.lineColor) ?? 'currentColor';
  if (part.underline === 'lineThrough') {
    return { textDecorationLine: 'line-through', textDecorationStyle: 'solid', textDecorationColor };
  }
  const style = LINE_STYLES.has(part.underline) ? (part.underline as LineStyle) : 'solid';
  return { textDecorationLine: 'underline', textDecorationStyle: style, textDecorationColor };
}

function colorOf(part: TextBlockPart): string {
  if (part.hasLink) return 'var(--accent)';
  return part.fontColor === null ? 'var(--text)' : cssColor(part.fontColor);
}

export function textPartCss(part: TextBlockPart): TextPartCss {
  const line = lineOf(part);
  return {
    fontWeight: part.bold ? 700 : 400,
    fontStyle: part.italic ? 'italic' : 'normal',
    color: colorOf(part),
    fontSize: part.fontSize === null ? 'var(--body-size)' : `${part.fontSize}px`,
    lineHeight: 1.5,
    backgroundColor: optionalColorCss(part.color),
    ...line,
    textDecorationThickness: line.textDecorationLine === 'none' ? undefined : '1px',
  };
}

/**
 * What most parts look like, set by the class `.part` of the view's stylesheet: a part's element
 * carries inline only what differs from it, so most text needs no style attribute of its own.
 */
export const USUAL_TEXT_PART_CSS: Readonly<TextPartCss> = {
  fontWeight: 400,
  fontStyle: 'normal',
  color: 'var(--text)',
  fontSize: 'var(--body-size)',
  lineHeight: 1.5,
  textDecorationLine: 'none',
};

/** The part's look less what `USUAL_TEXT_PART_CSS` already gives; undefined when nothing is left. */
export function unusualTextPartCss(part: TextBlockPart): Partial<TextPartCss> | undefined {
  // Most parts of a lesson are plain text: told at once, without making their whole look.
  if (looksUsual(part)) return undefined;
  let unusual: Partial<TextPartCss> | undefined;
  for (const [name, value] of Object.entries(textPartCss(part)) as [keyof TextPartCss, unknown][]) {
    if (value === undefined || USUAL_TEXT_PART_CSS[name] === value) continue;
    unusual ??= {};
    (unusual as Record<string, unknown>)[name] = value;
  }
  return unusual;
}

function looksUsual(part: TextBlockPart): boolean {
  return (
    !part.bold &&
    !part.italic &&
    !part.hasLink &&
    !part.hasTooltip &&
    part.fontColor === null &&
    part.fontSize === null &&
    part.underline === '' &&
    optionalColorCss(part.color) === undefined
  );
}

/** What a tap on the part does: follow its link, show its hint, or what its parent part does. */
export function textPartTap(part: TextBlockPart): 'link' | 'hint' | 'inherited' {
  if (part.hasLink) return 'link';
  if (part.hasTooltip) return 'hint';
  return 'inherited';
}
