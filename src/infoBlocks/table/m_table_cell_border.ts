/**
 * The border record of one table cell: its own four sides plus the two inside sides that tables
 * carry for rules between cells, which this table never draws.
 */
import type { Argb } from '../../ui/color';

export type BorderStyle = 'solid' | 'none';

/** One side of a cell: a colour, a width in logical pixels and a style. */
export class BorderSide {
  /** No line at all: black, width 0, style none. */
  static readonly none = new BorderSide(0xff000000, 0, 'none');

  constructor(
    readonly color: Argb,
    readonly width: number,
    readonly style: BorderStyle = 'solid',
  ) {}

  equals(other: BorderSide): boolean {
    return this.color >>> 0 === other.color >>> 0 && this.width === other.width && this.style === other.style;
  }

  hashCode(): number {
    return combineHashes([this.color >>> 0, hashNumber(this.width), this.style === 'solid' ? 1 : 0]);
  }
}

export class MTableCellBorder {
  readonly horizontalInside = BorderSide.none;
  readonly verticalInside = BorderSide.none;

  constructor(
    readonly top: BorderSide = BorderSide.none,
    readonly right: BorderSide = BorderSide.none,
    readonly bottom: BorderSide = BorderSide.none,
    readonly left: BorderSide = BorderSide.none,
  ) {}

  /** Equal when `other` is exactly this class (not a subclass) and the four outer sides match. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof MTableCellBorder) || other.constructor !== this.constructor) return false;
    return (
      this.top.equals(other.top) &&
      this.right.equals(other.right) &&
      this.bottom.equals(other.bottom) &&
      this.left.equals(other.left)
    );
  }

  hashCode(): number {
    return combineHashes(
      [this.top, this.right, this.bottom, this.left, this.horizontalInside, this.verticalInside].map((side) =>
        side.hashCode(),
      ),
    );
  }
}

/** Equality of two optional borders: both absent, or both present and equal. */
export function sameBorder(a: MTableCellBorder | null, b: MTableCellBorder | null): boolean {
  return a === null || b === null ? a === b : a.equals(b);
}

const hashView = new DataView(new ArrayBuffer(8));

function hashNumber(value: number): number {
  hashView.setFloat64(0, value);
  return combineHashes([hashView.getUint32(0), hashView.getUint32(4)]);
}

/** Order-dependent 32-bit mix of the values (Jenkins one-at-a-time over whole words). */
function combineHashes(values: readonly number[]): number {
  let hash = 0;
  for (const value of values) {
    hash = (hash + value) | 0;
    hash = (hash + (hash << 10)) | 0;
    hash ^= hash >>> 6;
  }
  hash = (hash + (hash << 3)) | 0;
  hash ^= hash >>> 11;
  hash = (hash + (hash << 15)) | 0;
  return hash >>> 0;
}
