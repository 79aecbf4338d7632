import {
  memo,
  type PointerEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { LessonItemData } from '../data/lessonList';
import type { InfoBlock } from '../infoBlocks/frame/info_block';
import { keyed } from '../infoBlocks/frame/keyed';
import { LessonDirectoryContext } from '../infoBlocks/frame/lesson_directory';
import { type InheritedLessons, LessonItemsInherited } from '../infoBlocks/frame/screen_ports';
import { focusedTextField, visualViewportKeyboard } from '../platform/keyboard';
import { currentScreenSize } from '../platform/screen';
import { realTimers } from '../platform/timers';
import { useAssetAccess } from '../ui/assetContext';
import { DocumentBody } from '../ui/documentBody';
import { FarContent, FarContentContext } from '../ui/farContent';
import { HeaderBar } from '../ui/headerBar';
import { MessageBarRoom, useMessageBar } from '../ui/messageBar';
import { type Navigation, useNavigation } from '../ui/navigator';
import { useReadingPosition } from '../ui/readingPosition';
import { screenBody } from '../ui/screenFocus';
import { useTheme } from '../ui/themeContext';
import { useKeptPlaceOnReload } from '../ui/useKeptPlaceOnReload';
import { useScreenSize } from '../ui/useScreenSize';
import { useStateObject } from '../ui/useStateObject';
import { blockRuns } from './blockRuns';
import { FarRuns } from './farRuns';
import { LessonBookmarksMenu } from './lessonBookmarksMenu';
import styles from './lessonScreen.module.css';
import { LessonScreenState } from './lessonScreenState';

interface LessonScreenProps {
  /** Position of the lesson in `lessons`; 0 ≤ index < lessons.length. */
  index: number;
  /** The whole catalogue, shared with the screen that opened this one. */
  lessons: readonly LessonItemData[];
}

const WHITE = 0xffffffff;
const STRIP_PICTURE_WIDTH = 24;

/** One lesson: its blocks in one scrolling column, bookmarks, and the previous and next lessons. */
export function LessonScreen({ index, lessons }: LessonScreenProps) {
  const lesson = lessons[index] as LessonItemData;
  const assets = useAssetAccess();
  const navigation = useNavigation();
  const messageBar = useMessageBar();
  const theme = useTheme();
  const state = useStateObject(
    () =>
      new LessonScreenState(lesson, {
        assets,
        keyboard: visualViewportKeyboard(),
        timers: realTimers,
        screenHeight: () => currentScreenSize().height,
        focusedTextField: () => focusedTextField(),
      }),
  );
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const scrollRef = useCallback(
    (element: HTMLElement | null) => {
      state.scrollViewKey.ref(element);
      setScrollElement(element);
    },
    [state],
  );
  // Only drawn blocks have a place to keep; a long lesson's others are not searched on every scroll.
  useReadingPosition(state.drawnBlocks, scrollElement);
  useKeptPlaceOnReload(state.blocks, scrollElement);

  const close = (): void => {
    messageBar.clear();
    navigation.pop();
  };
  const inherited = useMemo(() => inheritedLessons(lessons, navigation), [lessons, navigation]);
  const textured = theme.pageBackgroundColor === WHITE;

  return (
    <LessonItemsInherited.Provider value={inherited}>
      <LessonDirectoryContext.Provider value={lesson.directory}>
        <div className={styles.screen} onPointerDownCapture={releaseFocusedField}>
          <HeaderBar title={lesson.header} onBack={close}>
            <LessonBookmarksMenu anchors={state.anchors} onChoose={(i) => void state.scrollToAnchor(i)} />
          </HeaderBar>
          <div
            ref={scrollRef}
            {...screenBody}
            className={styles.body}
            data-testid="lesson-body"
            style={textured ? { backgroundImage: 'url("assets/img/surround-texture1.png")' } : undefined}
            onPointerDown={() => {
              messageBar.clear();
              state.stopScrollAnimation();
            }}
            onWheel={() => state.stopScrollAnimation()}
          >
            <div className={styles.content} style={{ paddingBottom: 16 + state.keyboardInset }}>
              <DocumentBody shown={state.showsBlocks} problems={state.problems}>
                <LessonContent
                  state={state}
                  onPrevious={() => inherited.openLesson(index - 1)}
                  onNext={() => inherited.openLesson(index + 1)}
                />
              </DocumentBody>
              <MessageBarRoom />
            </div>
          </div>
        </div>
      </LessonDirectoryContext.Provider>
    </LessonItemsInherited.Provider>
  );
}

/** The catalogue shared with the blocks; another of its lessons takes the lesson screen's place. */
function inheritedLessons(lessons: readonly LessonItemData[], navigation: Navigation): InheritedLessons {
  return {
    lessons,
    openLesson: (target) => {
      if (target < 0 || target >= lessons.length) return;
      navigation.replace(<LessonScreen index={target} lessons={lessons} />);
    },
  };
}

/** A touch anywhere first takes the keyboard focus from a text field, unless it lands on that field. */
function releaseFocusedField(event: PointerEvent): void {
  const field = focusedTextField();
  if (field && !field.contains(event.target as Node)) field.blur();
}

/**
 * The drawn blocks, then, once every block is drawn, the way to the neighbouring lessons. Each
 * commit reports how far the blocks are drawn, so the state can add the next slice.
 */
function LessonContent({
  state,
  onPrevious,
  onNext,
}: {
  state: LessonScreenState;
  onPrevious: () => void;
  onNext: () => void;
}) {
  const blocksRef = useRef<HTMLDivElement>(null);
  const drawn = state.drawnBlocks;
  const [farRuns, setFarRuns] = useState<FarRuns | null>(null);
  useEffect(() => {
    const scroller = state.scrollViewKey.currentElement;
    if (!scroller) return;
    const runs = new FarRuns(scroller, () => state.drawsAhead);
    setFarRuns(runs);
    return () => {
      runs.disconnect();
      setFarRuns(null);
    };
  }, [state]);
  useLayoutEffect(() => {
    state.blocksDrawn(drawn.length, () =>
      fillsScroller(blocksRef.current, state.scrollViewKey.currentElement),
    );
  }, [state, drawn]);
  const complete = drawn.length === state.blocks.length;
  const runs = useMemo(() => blockRuns(drawn), [drawn]);
  return (
    <>
      <DecorativeStrip />
      <div ref={blocksRef} className={styles.blocks} data-testid="lesson-blocks" aria-busy={!complete}>
        {runs.map(({ start, end, full }) => (
          <BlockRun key={start} blocks={drawn.slice(start, end)} full={full} farRuns={farRuns} />
        ))}
      </div>
      {complete && <LessonPager onPrevious={onPrevious} onNext={onNext} />}
    </>
  );
}

/** True when the bottom of `content` reaches the bottom of the scrolling area. */
function fillsScroller(content: HTMLElement | null, scroller: HTMLElement | null): boolean {
  if (!content || !scroller) return true;
  return content.getBoundingClientRect().bottom >= scroller.getBoundingClientRect().bottom;
}

/**
 * A run of blocks (`blockRuns`) in an element of its own: a slice added to a long lesson redraws
 * only the runs that gain blocks, not every block before them, and the browser lays out and
 * hit-tests a column of runs rather than one of every block. A run is drawn again only when one
 * of its blocks is another. It is a column of its own as wide as the lesson's, so its blocks are
 * laid out as if they stood in the lesson's column. A full run, whose blocks stay, may be skipped
 * by the browser while it is far off the screen.
 */
const BlockRun = memo(
  function BlockRun({
    blocks,
    full,
    farRuns,
  }: {
    blocks: readonly InfoBlock[];
    full: boolean;
    farRuns: FarRuns | null;
  }) {
    const runRef = useRef<HTMLDivElement>(null);
    const [farContent] = useState(() => new FarContent());
    // Other blocks (the document read again) are laid out as usual before the run may be skipped.
    useLayoutEffect(() => {
      const run = runRef.current;
      if (!run || !full || !farRuns) return;
      farRuns.watch(run, farContent, blocks.length);
      return () => farRuns.unwatch(run);
    }, [blocks, full, farRuns, farContent]);
    return (
      <div ref={runRef} className={styles.run}>
        <FarContentContext.Provider value={farContent}>{blocks.map(drawnBlock)}</FarContentContext.Provider>
      </div>
    );
  },
  (before, after) =>
    before.farRuns === after.farRuns &&
    before.full === after.full &&
    before.blocks.length === after.blocks.length &&
    before.blocks.every((block, i) => block === after.blocks[i]),
);

const drawnBlocks = new WeakMap<InfoBlock, ReactNode>();

/**
 * A block's view, the same element each time: a block once drawn is not drawn again when a later
 * slice joins its run, and needs no component of its own to be passed over.
 */
function drawnBlock(block: InfoBlock): ReactNode {
  let view = drawnBlocks.get(block);
  if (view === undefined) {
    view = keyed(block.getWidget(), block.key.id);
    drawnBlocks.set(block, view);
  }
  return view;
}

function LessonPager({ onPrevious, onNext }: { onPrevious: () => void; onNext: () => void }) {
  return (
    <div className={styles.pager}>
      <button
        type="button"
        className={styles.pageButton}
        aria-label="Назад: предыдущий урок"
        onClick={onPrevious}
      >
        <span className={styles.chevron} aria-hidden="true">
          {'<'}
        </span>
        <span className={styles.pageLabel}>Назад</span>
      </button>
      <button
        type="button"
        className={styles.pageButton}
        aria-label="Вперёд: следующий урок"
        onClick={onNext}
      >
        <span className={styles.pageLabel}>Вперёд</span>
        <span className={styles.chevron} aria-hidden="true">
          {'>'}
        </span>
      </button>
    </div>
  );
}

/** A row of ornaments across the top of the lesson, as many as fit the screen's width. */
function DecorativeStrip() {
  const { width } = useScreenSize();
  const count = Math.max(0, Math.floor((width - 36) / STRIP_PICTURE_WIDTH));
  return (
    <div className={styles.strip} aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the copies are identical and never reorder.
        <img key={i} src="assets/img/pr.svg" alt="" width={STRIP_PICTURE_WIDTH} draggable={false} />
      ))}
    </div>
  );
}
