/** A play button that opens a video link outside the app. */
import type { Argb } from '../../ui/color';
import { InfoBlock } from '../frame/info_block';
import { BOTTOM_16, childText, readSides, ZERO_SIDES } from '../frame/syntax';

export class VideoInfoBlock extends InfoBlock {
  /** "1": the red filled button; anything else: the large outline icon. */
  readonly buttonType: string;
  /** The address to open. */
  readonly link: string;
  /** Read as text; not shown. */
  readonly header: string;
  readonly buttonColor: Argb = 0xffef5350;

  constructor(element: Element) {
    super();
    this.padding = readSides(element, 'padding', ZERO_SIDES);
    this.margin = readSides(element, 'margin', BOTTOM_16);
    this.buttonType = element.getAttribute('buttonType') ?? '1';
    this.link = childText(element, 'link');
    this.header = childText(element, 'header');
  }
}
