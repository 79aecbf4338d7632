/** The picture block and the inline picture: a file of the lesson's picture folder. */
import type { AssetAccess } from '../../platform/assets';
import { isAndroid } from '../../platform/platform';
import { firstChild } from '../../platform/xml';
import type { PartParsing } from '../frame/block_parsing';
import { InfoBlock } from '../frame/info_block';
import { type NamedFile, pictureFile } from '../frame/named_files';
import { SpanBlockPart } from '../frame/span_block_part';
import { BOTTOM_16, childText, readDecimalAttribute, readSides, ZERO_SIDES } from '../frame/syntax';

/** The picture that `element`'s `fileName` names in the lesson's picture folder, told to the reading's report. */
function readPicture(element: Element, directory: string, parser: PartParsing): NamedFile {
  const picture = pictureFile(directory, childText(element, 'fileName'));
  parser.report?.named('picture', picture, firstChild(element, 'fileName') ?? element);
  return picture;
}

/** On Android the picture's bytes come from the asset pack, read as soon as the model is built. */
function startImageRead(assets: AssetAccess, picture: NamedFile): Promise<Uint8Array> | null {
  if (!isAndroid() || picture.path === null) return null;
  const read = assets.loadAssetBytes(picture.path);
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

  /** Null when the name reaches no picture: then nothing is requested and the view keeps its indicator. */
  readonly imagePath: string | null;

  constructor(element: Element, directory: string, parser: PartParsing) {
    super();
    this.padding = readSides(element, 'padding', ZERO_SIDES);
    this.margin = readSides(element, 'margin', BOTTOM_16);
    this.width = readDecimalAttribute(element, 'width', null);
    this.height = readDecimalAttribute(element, 'height', null);
    this.fileName = childText(element, 'fileName');
    this.directory = directory;
    const picture = readPicture(element, directory, parser);
    this.imagePath = picture.path;
    this.imageBytes = startImageRead(parser.assets, picture);
  }
}

/** The inline picture (part type "img", and "image" in exercise blocks). */
export class ImageBlockPart extends SpanBlockPart {
  readonly fileName: string;
  readonly directory: string;
  readonly imageBytes: Promise<Uint8Array> | null;

  readonly imagePath: string | null;

  constructor(element: Element, directory: string, parser: PartParsing) {
    super('');
    this.fileName = childText(element, 'fileName');
    this.directory = directory;
    const picture = readPicture(element, directory, parser);
    this.imagePath = picture.path;
    this.imageBytes = startImageRead(parser.assets, picture);
  }
}
