/*
 * Draws the lesson catalogue as a screen and leads from it to the lessons. The state object reads
 * the catalogue, and its status decides between the rows and a message with the problems found. A
 * tapped row and the "Глаголы" button both end in a position in the state's list, which is pushed
 * together with that list as a lesson screen. When no verbs lesson is found, a page with only a
 * header is pushed instead.
 */
import { verbsLessonIndex } from '../data/lessonIndex';
import type { LessonItemData } from '../data/lessonList';
import { useAssetAccess } from '../ui/assetContext';
import { DocumentProblems } from '../ui/documentProblems';
import { FixedHeightList } from '../ui/fixedHeightList';
import { HeaderBar } from '../ui/headerBar';
import { useNavigation } from '../ui/navigator';
import { ScreenErrorBoundary } from '../ui/screenErrorBoundary';
import { FailureMessage } from '../ui/screenFrame';
import { useStateObject } from '../ui/useStateObject';
import styles from './lessonListScreen.module.css';
import { LessonListScreenState } from './lessonListScreenState';
import { LessonScreen } from './lessonScreen';

/** A row's strip (68) and the space above and below it (4 each). */
const ROW_HEIGHT = 76;

/** The catalogue as a list of rows; a tap opens that lesson, "Глаголы" the verbs lesson. */
export function LessonListScreen() {
  const assets = useAssetAccess();
  const navigation = useNavigation();
  const state = useStateObject(() => new LessonListScreenState(assets));

  // Hands over the state's own array rather than a copy. The state refills that array in place, so
  // an opened lesson screen sees the same catalogue, and `index` must be a position in it.
  const openLesson = (index: number): void =>
    navigation.push(<LessonScreen index={index} lessons={state.lessons} />);
  const openVerbs = (): void => {
    const index = verbsLessonIndex(state.lessons);
    // A negative index means that the catalogue has no verbs lesson.
    if (index >= 0) openLesson(index);
    else navigation.push(<MissingLessonPage />);
  };

  // The header stands outside the status check, so the way back works while the catalogue loads
  // and after it fails. The error boundary encloses only the list, so a row that throws leaves the
  // header in place.
  return (
    <div className={styles.screen}>
      <HeaderBar title="Список уроков" onBack={() => navigation.pop()}>
        <span className={styles.verbsMark} aria-hidden="true">
          V
        </span>
        <button type="button" className={styles.verbsButton} onClick={openVerbs}>
          Глаголы
        </button>
      </HeaderBar>
      {state.status === 'done' ? (
        <ScreenErrorBoundary failure={<FailureMessage />}>
          <FixedHeightList
            className={styles.list}
            label="Уроки"
            count={state.lessons.length}
            rowHeight={ROW_HEIGHT}
            renderRow={(index) => (
              <LessonRow lesson={state.lessons[index] as LessonItemData} onOpen={() => openLesson(index)} />
            )}
          />
        </ScreenErrorBoundary>
      ) : (
        <>
          <p className={styles.message}>{state.status === 'loading' ? 'Обработка данных' : 'Ошибка'}</p>
          <DocumentProblems problems={state.problems} />
        </>
      )}
    </div>
  );
}

/**
 * The whole row is one button, named by its header and description; the chevron is hidden from
 * assistive technology.
 */
function LessonRow({ lesson, onOpen }: { lesson: LessonItemData; onOpen: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onOpen}>
      <span className={styles.strip}>
        <span className={styles.outline}>
          <span className={styles.header}>{lesson.header}</span>
          <span className={styles.description}>{lesson.description}</span>
          <span className={styles.chevron} aria-hidden="true">
            {'>'}
          </span>
        </span>
      </span>
    </button>
  );
}

/** Shown in place of the verbs lesson when the catalogue has none: nothing to read, a way back. */
function MissingLessonPage() {
  const navigation = useNavigation();
  return <HeaderBar title="" onBack={() => navigation.pop()} />;
}
