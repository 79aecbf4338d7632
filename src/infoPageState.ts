import type { InfoBlock } from './infoBlocks/frame/info_block';
import { parseInfoBlocks } from './infoBlocks/frame/info_block_parser';
import type { AssetAccess } from './platform/assets';
import { StateObject } from './ui/stateObject';

/** Information documents live here and are parsed with it, as lesson "0". */
export const INFO_PAGE_DIRECTORY = 'menu';

/**
 * One information page: its document is read and parsed as soon as the page opens. Until the
 * blocks are there, and for good when the document cannot be read or parsed, `loaded` is false.
 */
export class InfoPageState extends StateObject {
  blocks: readonly InfoBlock[] = [];
  loaded = false;

  constructor(
    private readonly assets: AssetAccess,
    /** The document's path relative to the asset root, e.g. "menu/course.xml". */
    readonly document: string,
  ) {
    super();
  }

  /** Reads and parses the document. */
  override start(): void {
    this.getInfoBlocks().then(
      (blocks) =>
        this.setState(() => {
          this.blocks = blocks;
          this.loaded = true;
        }),
      // A page whose document fails keeps saying "Loading..."; nothing else is reported.
      () => undefined,
    );
  }

  private async getInfoBlocks(): Promise<readonly InfoBlock[]> {
    const text = await this.assets.loadXmlAsset(this.document);
    return parseInfoBlocks(text, {
      file: this.document,
      lessonId: '0',
      directory: INFO_PAGE_DIRECTORY,
      assets: this.assets,
    });
  }
}
