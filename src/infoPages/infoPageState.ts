import type { InfoBlock } from '../infoBlocks/frame/info_block';
import { parseInfoBlocks } from '../infoBlocks/frame/info_block_parser';
import type { AssetAccess } from '../platform/assets';
import { type ContentChangeSource, problemText, subscribeContentChanges } from '../platform/contentChanges';
import { lessonFacesReady } from '../platform/fonts';
import { StateObject } from '../ui/stateObject';

/** Information documents live here and are parsed with it, as lesson "0". */
export const INFO_PAGE_DIRECTORY = 'menu';

/**
 * One information page: its document is read and parsed as soon as the page opens. Until the
 * blocks are there, and for good when the document cannot be read or parsed, `loaded` is false.
 */
export class InfoPageState extends StateObject {
  blocks: readonly InfoBlock[] = [];
  loaded = false;
  /** Why the last load failed, as the content checker prints it; null after a load that worked. */
  problems: string | null = null;
  private loadNumber = 0;
  private unsubscribeContent: () => void = () => {};

  constructor(
    private readonly assets: AssetAccess,
    /** The document's path relative to the asset root, e.g. "menu/course.xml". */
    readonly document: string,
    /** Saved course files while developing; the document is read again on each. */
    private readonly contentChanges: ContentChangeSource = subscribeContentChanges,
  ) {
    super();
  }

  /** Reads and parses the document. */
  override start(): void {
    this.loadBlocks();
    this.unsubscribeContent = this.contentChanges(() => this.loadBlocks());
  }

  override dispose(): void {
    this.unsubscribeContent();
    super.dispose();
  }

  /** The blocks on screen stay until the newest load ends. */
  private loadBlocks(): void {
    const number = ++this.loadNumber;
    this.getInfoBlocks().then(
      (blocks) => {
        if (number !== this.loadNumber) return;
        this.setState(() => {
          this.blocks = blocks;
          this.loaded = true;
          this.problems = null;
        });
      },
      // A page whose document fails says "Loading..."; only course authors see why.
      (error: unknown) => {
        if (number !== this.loadNumber) return;
        this.setState(() => {
          this.blocks = [];
          this.loaded = false;
          this.problems = problemText(error);
        });
      },
    );
  }

  private async getInfoBlocks(): Promise<readonly InfoBlock[]> {
    // The blocks wait for the lesson faces too, so that a face arriving late never lays them out again.
    const [text] = await Promise.all([this.assets.loadXmlAsset(this.document), lessonFacesReady()]);
    return parseInfoBlocks(text, {
      file: this.document,
      lessonId: '0',
      directory: INFO_PAGE_DIRECTORY,
      assets: this.assets,
    });
  }
}
