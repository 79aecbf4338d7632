/** The audio player block and the inline sound part: a file of the lesson's audio folder. */
import { firstChild } from '../../platform/xml';
import type { PartParsing } from '../frame/block_parsing';
import { InfoBlock } from '../frame/info_block';
import { recordingFile } from '../frame/named_files';
import { SpanBlockPart } from '../frame/span_block_part';
import { BOTTOM_16, childText, readSides, readWholeText, ZERO_SIDES } from '../frame/syntax';

/** File name, begin and end (milliseconds; end 0 plays to the end of the file) of a clip. */
interface Clip {
  fileName: string;
  begin: number;
  end: number;
}

/** The clip of `element`, its recording told to the reading's report. */
function readClip(element: Element, directory: string, parser: PartParsing): Clip {
  const fileName = childText(element, 'fileName');
  parser.report?.named(
    'audio',
    recordingFile(directory, fileName),
    firstChild(element, 'fileName') ?? element,
  );
  return {
    fileName,
    begin: readWholeText(firstChild(element, 'begin')),
    end: readWholeText(firstChild(element, 'end')),
  };
}

export class AudioInfoBlock extends InfoBlock {
  /** Under "assets/data/" + directory + "/audio/", taken unchanged. */
  readonly fileName: string;
  readonly directory: string;
  readonly begin: number;
  readonly end: number;

  constructor(element: Element, directory: string, parser: PartParsing) {
    super();
    this.padding = readSides(element, 'padding', ZERO_SIDES);
    this.margin = readSides(element, 'margin', BOTTOM_16);
    ({ fileName: this.fileName, begin: this.begin, end: this.end } = readClip(element, directory, parser));
    this.directory = directory;
  }
}

export class AudioBlockPart extends SpanBlockPart {
  readonly directory: string;
  readonly fileName: string;
  readonly begin: number;
  readonly end: number;

  constructor(element: Element, directory: string, parser: PartParsing) {
    super('audio');
    this.directory = directory;
    ({ fileName: this.fileName, begin: this.begin, end: this.end } = readClip(element, directory, parser));
  }
}
