/**
 * The twelve-column responsive grid: size classes chosen by the screen width, the stepped width
 * of a container, and the per-class column counts read from class strings such as
 * "col-sm-12 col-md-6". Pure arithmetic; the components live in column_grid_view.tsx.
 */

/** The fixed parameters of the twelve-column grid. */
export const gridParameters = {
  numberOfColumns: 12,
  oneColumnRatio: 1 / 12,
  gutterSize: 8.0,
} as const;

/** A size class by its word in class strings; the extra-small class has the empty word. */
export type SizeClass = 'xl' | 'lg' | 'md' | 'sm' | '';

/** The class words, largest class first. */
export const prefixes: readonly SizeClass[] = ['xl', 'lg', 'md', 'sm', ''];
/** The class words, smallest class first. */
export const prefixesReversed: readonly SizeClass[] = ['', 'sm', 'md', 'lg', 'xl'];

export type ColumnSizes = Record<SizeClass, number>;

/** The size class of a screen width; every comparison is strict. */
export function sizeClassOf(width: number): SizeClass {
  if (width > 1200) return 'xl';
  if (width > 992) return 'lg';
  if (width > 767) return 'md';
  if (width > 575) return 'sm';
  return '';
}

/** The width of a container's box for an available width; these thresholds are inclusive. */
export function getMaxWidth(available: number, fluid: boolean): number {
  if (fluid) return available;
  if (available >= 1200) return 1140;
  if (available >= 992) return 960;
  if (available >= 768) return 720;
  if (available >= 576) return 540;
  return available;
}

export interface InitArrayOptions {
  /** The class string, already trimmed. */
  referenceArgument: string;
  argPrefix: string;
  minMaxFct: (a: number, b: number) => number;
  /** The marker of a class that no part has set. */
  noValue: number;
  /** The largest count a class may hold after filling. */
  minMaxNoValueReference: number;
  /** Values must lie above this bound (and below the number of columns + 1). */
  lowerBoundValue: number;
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** The class text of a size class: "col-md-" for the medium class, "col-" for the extra-small one. */
function classText(argPrefix: string, word: SizeClass): string {
  return word === '' ? `${argPrefix}-` : `${argPrefix}-${word}-`;
}

/**
 * Reads a class string into one count per size class. Each part sets the classes whose class
 * text it starts with (keeping the smaller count when a class is named twice); an unset class
 * then takes the next larger set class, failing that the next smaller one, failing that the
 * marker, capped at `minMaxNoValueReference`.
 */
export function initArray(options: InitArrayOptions): ColumnSizes {
  const { referenceArgument, argPrefix, minMaxFct, noValue, minMaxNoValueReference, lowerBoundValue } =
    options;
  const sizes: ColumnSizes = { xl: noValue, lg: noValue, md: noValue, sm: noValue, '': noValue };
  const parts =
    referenceArgument === ''
      ? []
      : referenceArgument
          .toLowerCase()
          .split(' ')
          .map((part) => part.trim())
          .filter((part) => part !== '');

  for (const part of parts) {
    for (const word of prefixes) {
      const text = classText(argPrefix, word);
      if (!part.startsWith(text)) continue;
      const piece = part.split(text).at(-1) ?? '';
      if (piece === text || !WHOLE_NUMBER.test(piece)) continue;
      const value = Number(piece);
      if (!(value > lowerBoundValue && value < minMaxNoValueReference + 1)) continue;
      sizes[word] = minMaxFct(sizes[word], value);
    }
  }

  prefixesReversed.forEach((word, index) => {
    if (sizes[word] !== noValue) return;
    const larger = prefixesReversed.slice(index + 1).find((other) => sizes[other] !== noValue);
    const fallback = larger ?? prefixes.find((other) => sizes[other] !== noValue);
    const value = fallback === undefined ? noValue : sizes[fallback];
    sizes[word] = minMaxFct(minMaxNoValueReference, value);
  });
  return sizes;
}

/** The column counts of a column's class string. */
export function parseColumnSizes(sizes: string): ColumnSizes {
  return initArray({
    referenceArgument: sizes.trim(),
    argPrefix: 'col',
    minMaxFct: Math.min,
    noValue: 100,
    minMaxNoValueReference: gridParameters.numberOfColumns,
    lowerBoundValue: 0,
  });
}

/** The number of grid columns a column takes in a size class. */
export function getFlexRatio(columnSizes: ColumnSizes, sizeClass: SizeClass): number {
  return columnSizes[sizeClass];
}

/** A column's width in a size class: its count there × the row width × one column's share. */
export function columnWidthIn(columnSizes: ColumnSizes, sizeClass: SizeClass, rowWidth: number): number {
  return getFlexRatio(columnSizes, sizeClass) * rowWidth * gridParameters.oneColumnRatio;
}

/** A column's width for the screen's size class. */
export function columnWidth(columnSizes: ColumnSizes, screenWidth: number, rowWidth: number): number {
  return columnWidthIn(columnSizes, sizeClassOf(screenWidth), rowWidth);
}

/** The space on each side of a column's content. */
export function columnGutter(): number {
  return gridParameters.gutterSize / 2;
}
