/** The audio player block and the inline sound part: a file of the lesson's audio folder. */
import { firstChild } from '../../platform/xml';
import { InfoBlock } from '../frame/info_block';
import { SpanBlockPart } from '../frame/span_block_part';
import { BOTTOM_16, childText, readSides, readWholeText, ZERO_SIDES } from '../frame/syntax';

/** File name, begin and end (milliseconds; end 0 plays to the end of the file) of a clip. */
interface Clip {
  fileName: string;
  begin: number;
  end: number;
}

function readClip(element: Element): Clip {
  return {
    fileName: childText(element, 'fileName'),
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

  constructor(element: Element, directory: string) {
    super();
    this.padding = readSides(element, 'padding', ZERO_SIDES);
    this.margin = readSides(element, 'margin', BOTTOM_16);
    ({ fileName: this.fileName, begin: this.begin, end: this.end } = readClip(element));
    this.directory = directory;
  }
}

export class AudioBlockPart extends SpanBlockPart {
  readonly directory: string;
  readonly fileName: string;
  readonly begin: number;
  readonly end: number;

  constructor(element: Element, directory: string) {
    super('audio');
    this.directory = directory;
    ({ fileName: this.fileName, begin: this.begin, end: this.end } = readClip(element));
  }
}
