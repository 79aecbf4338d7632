/**
 * The attribute syntaxes that lesson document blocks and parts share (box sides, colour, flag,
 * alignment words, whole numbers), read by the document format's own rules rather than as
 * JavaScript's number parsing happens to: `Number('')` is 0 and `Number('0x10')` is 16, yet
 * neither is a decimal number.
 * Every reader that fails throws a `DocumentError` at the element (and attribute) at fault.
 * The block hint lives in `info_block_parser.ts`, as it needs the part parser.
 */

import { firstChild as firstChildElement, textContent } from '../../platform/xml';
import type { Argb } from '../../ui/color';
import { DocumentError } from './document_error';

/** Four sides in logical pixels, in the order the documents write them. */
export interface Sides {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const ZERO_SIDES: Sides = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });
/** "Bottom 16": the default margin of most block types. */
export const BOTTOM_16: Sides = Object.freeze({ left: 0, top: 0, right: 0, bottom: 16 });

export type Alignment = 'left' | 'center' | 'right';

/** Fully transparent black: the "transparent" default of colour fields. */
export const TRANSPARENT: Argb = 0;

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const INTEGER = /^[+-]?\d+$/;
const HEX = /^[0-9a-fA-F]+$/;
/** Space, tab, CR and LF around a number: what authors put there when they indent their XML. */
const SURROUNDING_SPACE = /^[ \t\r\n]+|[ \t\r\n]+$/g;

function trimSpace(text: string): string {
  return text.replace(SURROUNDING_SPACE, '');
}

function strictDecimal(text: string): number | null {
  return DECIMAL.test(text) ? Number(text) : null;
}

/**
 * A decimal number (optional sign, digits, optional fraction and exponent), with any space, tab,
 * CR or LF around it, or null.
 */
export function parseDecimal(text: string): number | null {
  return strictDecimal(trimSpace(text));
}

/** A decimal integer (optional sign, digits only), with any space, tab, CR or LF around it, or null. */
export function parseWhole(text: string): number | null {
  const trimmed = trimSpace(text);
  return INTEGER.test(trimmed) ? Number(trimmed) : null;
}

/**
 * Colour syntax: every "#" removed, "FF" put in front, read as hexadecimal; the low 32 bits are the
 * colour 0xAARRGGBB. So "#FF0000" is opaque red, "#80FF0000" red at alpha 0x80, "#abc" alpha 0.
 * BigInt keeps the low bits exact however many digits there are. Null when not hexadecimal.
 */
export function parseColor(value: string): Argb | null {
  const digits = `FF${value.replaceAll('#', '')}`;
  if (!HEX.test(digits)) return null;
  return Number(BigInt.asUintN(32, BigInt(`0x${digits}`)));
}

/**
 * Box sides on one value: exactly four pieces cut at single spaces, else null (keep default). The
 * pieces are numbers as they stand: a space is what separates them, so none may sit around one.
 */
export function parseSides(value: string): { sides: Sides } | { badPiece: string } | null {
  const pieces = value.split(' ');
  if (pieces.length !== 4) return null;
  const numbers: number[] = [];
  for (const piece of pieces) {
    const n = strictDecimal(piece);
    if (n === null) return { badPiece: piece };
    numbers.push(n);
  }
  const [left, top, right, bottom] = numbers as [number, number, number, number];
  return { sides: { left, top, right, bottom } };
}

/** Box sides: the attribute `name` of `element` as four sides left, top, right, bottom. */
export function readSides(element: Element, name: string, fallback: Sides): Sides {
  const value = element.getAttribute(name);
  if (value === null) return fallback;
  const result = parseSides(value);
  if (result === null) return fallback;
  if ('badPiece' in result) {
    throw DocumentError.at(element, `Invalid double: ${quote(result.badPiece)} in ${quote(value)}`, name);
  }
  return result.sides;
}

/** Colour syntax on the attribute `name`; absent gives `fallback`. */
export function readColor<T extends Argb | null>(element: Element, name: string, fallback: T): Argb | T {
  const value = element.getAttribute(name);
  if (value === null) return fallback;
  const color = parseColor(value);
  if (color === null) throw DocumentError.at(element, `not a hexadecimal colour: ${quote(value)}`, name);
  return color;
}

/** Flag syntax: exactly "true" (after lower-casing when `anyCase`); absent keeps `fallback`. */
export function readFlag(element: Element, name: string, fallback: boolean, anyCase = false): boolean {
  const value = element.getAttribute(name);
  if (value === null) return fallback;
  return (anyCase ? value.toLowerCase() : value) === 'true';
}

/** Alignment words: "left", "center" or "right"; any other value, or none, keeps `fallback`. */
export function readAlignment(element: Element, name: string, fallback: Alignment): Alignment {
  const value = element.getAttribute(name);
  return value === 'left' || value === 'center' || value === 'right' ? value : fallback;
}

/** A decimal number in the attribute `name`; absent gives `fallback`. */
export function readDecimalAttribute<T extends number | null>(
  element: Element,
  name: string,
  fallback: T,
): number | T {
  const value = element.getAttribute(name);
  if (value === null) return fallback;
  const n = parseDecimal(value);
  if (n === null) throw DocumentError.at(element, `Invalid double: ${quote(value)}`, name);
  return n;
}

/** A whole decimal number in the attribute `name`; absent gives `fallback`. */
export function readWholeAttribute(element: Element, name: string, fallback: number): number {
  const value = element.getAttribute(name);
  if (value === null) return fallback;
  const n = parseWhole(value);
  if (n === null) throw DocumentError.at(element, `not a whole number: ${quote(value)}`, name);
  return n;
}

/**
 * Whole number in text: the content of `element` as a whole number where empty means 0: an absent
 * element (null), an empty text or a text of white space only gives 0.
 */
export function readWholeText(element: Element | null): number {
  if (element === null) return 0;
  const text = textContent(element);
  if (trimSpace(text) === '') return 0;
  const n = parseWhole(text);
  if (n === null) throw DocumentError.at(element, `not a whole number: ${quote(text)}`);
  return n;
}

export function quote(text: string): string {
  return JSON.stringify(text.length > 60 ? `${text.slice(0, 57)}...` : text);
}

/** The child `name` of `element`, which the document must have. */
export function requireChild(element: Element, name: string): Element {
  const child = firstChildElement(element, name);
  if (child === null) throw DocumentError.at(element, `missing required child <${name}>`);
  return child;
}

/** The text content of the child `name`, or `fallback` when there is no such child. */
export function childText(element: Element, name: string, fallback = ''): string {
  const child = firstChildElement(element, name);
  return child === null ? fallback : textContent(child);
}

/** The text content of the child `name`, which the document must have. */
export function requiredChildText(element: Element, name: string): string {
  return textContent(requireChild(element, name));
}
