/** An invisible bookmark target; its title is the text of the whole element. */
import { textContent } from '../../platform/xml';
import { InfoBlock } from '../frame/info_block';

export class AnchorInfoBlock extends InfoBlock {
  readonly title: string;

  constructor(element: Element) {
    super();
    this.title = textContent(element);
  }
}
