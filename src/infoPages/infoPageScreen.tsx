/*
 * Shows a titled page with a back button above a scrolling column that holds the parsed document.
 * An InfoPageState built from the shared asset access and the document path supplies everything
 * that changes: the blocks, whether they are loaded, and the problem text. DocumentBody gets the
 * last two and wraps the ornament row and the blocks. The scrolling element is shared too: the
 * section hands it over once mounted, and the two reading-place hooks receive it together with the
 * blocks.
 */
import { useState } from 'react';
import type { InfoBlock } from '../infoBlocks/frame/info_block';
import { keyed } from '../infoBlocks/frame/keyed';
import { useAssetAccess } from '../ui/assetContext';
import { DocumentBody } from '../ui/documentBody';
import { HeaderBar } from '../ui/headerBar';
import { MessageBarRoom, useMessageBar } from '../ui/messageBar';
import { useNavigation } from '../ui/navigator';
import { useReadingPosition } from '../ui/readingPosition';
import { tabbableScreenBody } from '../ui/screenFocus';
import { useTheme } from '../ui/themeContext';
import { useKeptPlaceOnReload } from '../ui/useKeptPlaceOnReload';
import { useScreenSize } from '../ui/useScreenSize';
import { useStateObject } from '../ui/useStateObject';
import styles from './infoPageScreen.module.css';
import { InfoPageState } from './infoPageState';

const WHITE = 0xffffffff;
const ORNAMENT_WIDTH = 24;

/** How many ornaments fit across a screen of this width; none below 36. */
export function ornamentCount(screenWidth: number): number {
  // A width of 360 gives 324 / 24 = 13.5, so 13 ornaments; the first one appears at width 60.
  // Below 36 the quotient is negative and is raised to 0.
  return Math.max(0, Math.floor((screenWidth - 36) / ORNAMENT_WIDTH));
}

function ornamentNumbers(screenWidth: number): number[] {
  return Array.from({ length: ornamentCount(screenWidth) }, (_, index) => index);
}

function OrnamentRow() {
  const { width } = useScreenSize();
  return (
    <div className={styles.ornamentHolder}>
      <div className={styles.ornaments} data-testid="ornament-row">
        {ornamentNumbers(width).map((number) => (
          <img key={number} className={styles.ornament} src="assets/img/pr.svg" alt="" draggable={false} />
        ))}
      </div>
    </div>
  );
}

/** The document's blocks, drawn inside the page's boundary so a block that throws is caught there. */
function PageBlocks({ blocks }: { blocks: readonly InfoBlock[] }) {
  // getWidget runs when React renders this component, not while InfoPageScreen builds its tree,
  // which is what puts a throw underneath DocumentBody.
  return blocks.map((block) => keyed(block.getWidget(), block.key.id));
}

interface InfoPageScreenProps {
  title: string;
  /** The document's path relative to the asset root. */
  document: string;
}

/** An information page: its title, and its document drawn as lesson blocks below an ornament row. */
export function InfoPageScreen({ title, document }: InfoPageScreenProps) {
  const assets = useAssetAccess();
  const state = useStateObject(() => new InfoPageState(assets, document));
  const navigation = useNavigation();
  const messageBar = useMessageBar();
  const theme = useTheme();
  // Kept in state rather than in a ref object, because setting it renders again and so passes the
  // mounted element to the hooks below; on the first render they get null.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useReadingPosition(state.blocks, scroller);
  useKeptPlaceOnReload(state.blocks, scroller);
  // An exact numeric match: a white held as the signed number -1 would not equal 0xffffffff and
  // would leave the texture out.
  const textured = theme.pageBackgroundColor === WHITE;
  return (
    <div className={styles.screen}>
      <HeaderBar
        title={title}
        onBack={() => {
          messageBar.hideCurrent();
          navigation.pop();
        }}
      />
      <section
        ref={setScroller}
        {...tabbableScreenBody}
        aria-label={title}
        className={styles.scrollArea}
        onPointerDown={() => messageBar.hideCurrent()}
        data-testid="info-scroll"
      >
        <div
          className={styles.content}
          style={textured ? { backgroundImage: 'url("assets/img/surround-texture1.png")' } : undefined}
          data-testid="info-content"
        >
          <DocumentBody shown={state.loaded} problems={state.problems}>
            <OrnamentRow />
            <PageBlocks blocks={state.blocks} />
          </DocumentBody>
          <MessageBarRoom />
        </div>
      </section>
    </div>
  );
}
