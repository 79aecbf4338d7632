import { LESSON_LIST_FILE } from '../data/lessonListFile';
import { useAssetAccess } from '../ui/assetContext';
import { LazyScreen } from './lazyScreen';
import { ScreenCode } from './lazyScreenState';

/*
 * The screens that the start screen and the lessons open, each loaded with its code on first use
 * so that the start needs only the start screen's own. Lesson blocks, information pages and word
 * cards draw through the block views, so their loads bring the views' registration along.
 */

function withBlockViews<Module>(load: () => Promise<Module>): () => Promise<Module> {
  return () => Promise.all([import('../infoBlocks/views'), load()]).then(([, module]) => module);
}

/** The lesson list and, behind it, the lesson screen; main loads it right after the start screen is up. */
export const lessonsCode = new ScreenCode(withBlockViews(() => import('../lessons/lessonListScreen')));
const wordTrainerCode = new ScreenCode(withBlockViews(() => import('../wordTrainer/wordSelectScreen')));
const playerCode = new ScreenCode(() => import('../dialogPlayer/playerSelectScreen'));
const infoPageCode = new ScreenCode(withBlockViews(() => import('../infoPages/infoPageScreen')));

export function LessonListEntry() {
  return <LazyScreen title="Список уроков" code={lessonsCode} render={(m) => <m.LessonListScreen />} />;
}

/**
 * A selection screen reads the catalogue first: asked for as its code starts to load, it comes
 * meanwhile (the worker that fetches course files starting with it) and the screen's own read
 * of it is answered from the reader's memory. Only its bytes are read ahead; the screen decodes
 * its own read.
 */
function useCatalogueAhead(): () => void {
  const assets = useAssetAccess();
  // A failed read is not remembered: the screen's own read meets the failure and shows it.
  return () => void assets.assetExists(LESSON_LIST_FILE);
}

/** The word trainer's selection, of every lesson or (with `lessonId`) of one lesson's words. */
export function WordSelectEntry({ lessonId }: { lessonId?: string | null }) {
  return (
    <LazyScreen
      title="Выбор слов"
      code={wordTrainerCode}
      prepare={useCatalogueAhead()}
      render={(m) => <m.WordSelectScreen lessonId={lessonId} />}
    />
  );
}

export function PlayerSelectEntry() {
  return (
    <LazyScreen
      title="Выбор диалогов"
      code={playerCode}
      prepare={useCatalogueAhead()}
      render={(m) => <m.PlayerSelectScreen />}
    />
  );
}

/** An information page: its title and its document's path relative to the asset root. */
export function InfoPageEntry({ title, document }: { title: string; document: string }) {
  return (
    <LazyScreen
      title={title}
      code={infoPageCode}
      render={(m) => <m.InfoPageScreen title={title} document={document} />}
    />
  );
}

/** The word trainer's selection of one lesson's words, which a words block opens. */
export const wordTrainerScreen = (lessonId: string) => <WordSelectEntry lessonId={lessonId} />;
