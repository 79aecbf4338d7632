/** A divider line; reads nothing from its element. */
import { InfoBlock } from '../frame/info_block';
import { BOTTOM_16 } from '../frame/syntax';

export class DividerInfoBlock extends InfoBlock {
  constructor() {
    super();
    this.margin = BOTTOM_16;
  }
}
