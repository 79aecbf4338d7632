/** The picture block and the inline picture: a file of the lesson's picture folder. */
import type { AssetAccess } from '../../platform/assets';
import { isAndroid } from '../../platform/platform';
import { InfoBlock } from '../frame/info_block';
import { SpanBlockPart } from '../frame/span_block_part';
import { BOTTOM_16, childText, readDecimalAttribute, readSides, ZERO_SIDES } from '../frame/syntax';

/** The image path of a picture of a lesson: "assets/data/" + directory + "/img/" + file name. */
export function imagePath(directory: string, fileName: string): string {
  return `assets/data/${directory}/img/${fileName}`;
}

/** On Android the picture's bytes come from the asset pack, read as soon as the model is built. */
function startImageRead(
  assets: AssetAccess,
  directory: string,
  fileName: string,
): Promise<Uint8Array> | null {
  if (!isAndroid()) return null;
  const read = assets.loadAssetBytes(imagePath(directory, fileName));
  // A failed read is the view's business (it keeps its progress indicator), never unhandled.
  read.catch(() => undefined);
  return read;
}

export class ImageInfoBlock extends InfoBlock {
  /** Box size; null for the picture's own size. */
  readonly width: number | null;
  readonly height: number | null;
  readonly fileName: string;
  readonly directory: string;
  /** Android only: the read of the picture's bytes, started when the block was built. */
  readonly imageBytes: Promise<Uint8Array> | null;

  constructor(element: Element, directory: string, assets: AssetAccess) {
    super();
    this.padding = readSides(element, 'padding', ZERO_SIDES);
    this.margin = readSides(element, 'margin', BOTTOM_16);
    this.width = readDecimalAttribute(element, 'width', null);
    this.height = readDecimalAttribute(element, 'height', null);
    this.fileName = childText(element, 'fileName');
    this.directory = directory;
    this.imageBytes = startImageRead(assets, directory, this.fileName);
  }

  get imagePath(): string {
    return imagePath(this.directory, this.fileName);
  }
}

/** The inline picture (part type "img", and "image" in exercise blocks). */
export class ImageBlockPart extends SpanBlockPart {
  readonly fileName: string;
  readonly directory: string;
  readonly imageBytes: Promise<Uint8Array> | null;

  constructor(element: Element, directory: string, assets: AssetAccess) {
    super('');
    this.fileName = childText(element, 'fileName');
    this.directory = directory;
    this.imageBytes = startImageRead(assets, directory, this.fileName);
  }

  get imagePath(): string {
    return imagePath(this.directory, this.fileName);
  }
}
