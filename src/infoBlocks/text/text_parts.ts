/** The inline parts that carry text: text runs, line breaks, superscripts, headers, hint words. */

import { firstChild, textContent } from '../../platform/xml';
import type { Argb } from '../../ui/color';
import type { PartParsing } from '../frame/block_parsing';
import { DocumentError } from '../frame/document_error';
import { recordingFile } from '../frame/named_files';
import { SpanBlockPart } from '../frame/span_block_part';
import {
  childText,
  readColor,
  readDecimalAttribute,
  readFlag,
  readWholeText,
  requireChild,
  requiredChildText,
  TRANSPARENT,
} from '../frame/syntax';

/** A text part's hint: plain text or parts, with an optional sound clip. */
export class TextBlockPartToolTip {
  /** Plain hint text; "" when given as parts. */
  readonly text: string;
  /** The hint as inline parts (in the lesson directory); empty otherwise. */
  readonly parts: readonly SpanBlockPart[];
  /** Sound under the part's lesson audio folder; "" for no sound. */
  readonly fileName: string;
  /** Clip start and end, milliseconds; 0 when not given. */
  readonly begin: number;
  readonly end: number;

  constructor(tooltip: Element | null, directory: string, parser: PartParsing) {
    if (tooltip === null) {
      this.text = '';
      this.parts = [];
      this.fileName = '';
      this.begin = 0;
      this.end = 0;
      return;
    }
    const ps = firstChild(tooltip, 'ps');
    this.text = ps === null ? requiredChildText(tooltip, 't') : '';
    this.parts = ps === null ? [] : parser.fromChildren(ps, directory);
    const a = firstChild(tooltip, 'a');
    this.fileName = a === null ? '' : childText(a, 'fileName');
    const nameElement = a === null ? null : firstChild(a, 'fileName');
    if (nameElement !== null && this.fileName !== '') {
      parser.report?.named('audio', recordingFile(directory, this.fileName), nameElement);
    }
    this.begin = readWholeText(a === null ? null : firstChild(a, 'begin'));
    this.end = readWholeText(a === null ? null : firstChild(a, 'end'));
  }
}

/** A text part's link: a web address, or (`type` "lesson") the `id` of a lesson. */
export class TextBlockPartLink {
  constructor(
    readonly type = 'url',
    readonly target = '',
  ) {}

  static fromXml(link: Element | null): TextBlockPartLink {
    if (link === null) return new TextBlockPartLink();
    return new TextBlockPartLink(link.getAttribute('type') ?? 'url', textContent(link));
  }

  get isLessonLink(): boolean {
    return this.type === 'lesson';
  }
}

export class TextBlockPart extends SpanBlockPart {
  readonly bold: boolean;
  readonly italic: boolean;
  /** Background behind the text. */
  readonly color: Argb;
  /** Colour of the underline or strike line; fully transparent means the text colour. */
  readonly lineColor: Argb;
  /** Text colour; null for the theme's. */
  readonly fontColor: Argb | null;
  /** Text size; null for the theme's body size. */
  readonly fontSize: number | null;
  /** "solid", "double", "dotted", "dashed", "wavy", "lineThrough", any other text, or "" for none. */
  readonly underline: string;
  readonly indent: boolean;
  /** "" when the part has a `ps`: then it shows only its child parts. */
  readonly text: string;
  readonly hasTooltip: boolean;
  readonly tooltip: TextBlockPartToolTip;
  readonly hasLink: boolean;
  readonly link: TextBlockPartLink;
  /** The lesson directory the part was parsed with; its child parts and hint parts share it. */
  readonly directory: string;

  constructor(element: Element, directory: string, parser: PartParsing) {
    super('text');
    this.bold = readFlag(element, 'bold', false);
    this.italic = readFlag(element, 'italic', false);
    this.color = readColor(element, 'color', TRANSPARENT);
    this.lineColor = readColor(element, 'lineColor', TRANSPARENT);
    this.fontColor = readColor(element, 'fontColor', null);
    this.fontSize = readDecimalAttribute(element, 'fontSize', null);
    this.underline = element.getAttribute('underline') ?? '';
    this.indent = readFlag(element, 'indent', false);
    const ps = firstChild(element, 'ps');
    if (ps === null) {
      const t = firstChild(element, 't');
      if (t === null) throw DocumentError.at(element, 'a text part without <t> or <ps>');
      this.text = textContent(t);
    } else {
      this.text = '';
      this.parts = parser.fromChildren(ps, directory);
    }
    const tooltip = firstChild(element, 'tooltip');
    this.hasTooltip = tooltip !== null;
    this.tooltip = new TextBlockPartToolTip(tooltip, directory, parser);
    const link = firstChild(element, 'link');
    this.hasLink = link !== null;
    this.link = TextBlockPartLink.fromXml(link);
    this.directory = directory;
  }
}

/** One line break. */
export class EnterBlockPart extends SpanBlockPart {
  constructor() {
    super('enter');
  }
}

/** A superscript: the text of its required `t`. */
export class SupBlockPart extends SpanBlockPart {
  readonly text: string;

  constructor(element: Element) {
    super('');
    this.text = requiredChildText(element, 't');
  }
}

/** A lesson header (part type "LessonHeader"): the text of its required `t`. */
export class HeaderBlockPart extends SpanBlockPart {
  readonly text: string;

  constructor(element: Element) {
    super('');
    this.text = requiredChildText(element, 't');
  }
}

/** A hint word: child parts that open a small message with a text and an optional sound. */
export class TooltipBlockPart extends SpanBlockPart {
  readonly tooltipText: string;
  readonly audioFileName: string;

  constructor(element: Element, directory: string, parser: PartParsing) {
    super('');
    this.tooltipText = childText(element, 'tooltipText');
    this.audioFileName = childText(element, 'audioFileName');
    this.parts = parser.fromChildren(requireChild(element, 'ps'), directory);
  }
}
