import { mdiCheck } from '@mdi/js';
import type { ReactNode } from 'react';
import type { TrainingGroup } from '../data/wordList';
import { LoadingScreen } from '../loadingScreen';
import type { Orientation } from '../platform/screen';
import { useAssetAccess } from '../ui/assetContext';
import { HeaderBar } from '../ui/headerBar';
import { Icon } from '../ui/Icon';
import { useNavigation } from '../ui/navigator';
import { useScreenSize } from '../ui/useScreenSize';
import { useStateObject } from '../ui/useStateObject';
import { BottomPanel } from './bottomPanel';
import { WordCardScreen } from './wordCardScreen';
import styles from './wordSelectScreen.module.css';
import { type LessonItem, WordSelectScreenState } from './wordSelectScreenState';

/** The entrance to the word trainer: lessons at the left, their words at the right, the modes below. */
export function WordSelectScreen({ lessonId = null }: { lessonId?: string | null }) {
  const assets = useAssetAccess();
  const navigation = useNavigation();
  const state = useStateObject(
    () =>
      new WordSelectScreenState(assets, lessonId, (words, isTraining, fromRussian) =>
        navigation.push(<WordCardScreen words={words} isTraining={isTraining} fromRussian={fromRussian} />),
      ),
  );
  const { orientation } = useScreenSize();
  return (
    <div className={styles.screen}>
      <HeaderBar title="Выбор слов" onBack={() => navigation.pop()} />
      <div className={styles.body}>
        {state.status === 'loading' && <LoadingScreen />}
        {state.status === 'failed' && <p className={styles.message}>Ошибка</p>}
        {state.status === 'done' && <SelectionLayout state={state} orientation={orientation} />}
      </div>
    </div>
  );
}

function SelectionLayout({ state, orientation }: { state: WordSelectScreenState; orientation: Orientation }) {
  const columns = (
    <>
      <LessonColumn state={state} />
      {_rightSideBuilder(state)}
    </>
  );
  if (orientation === 'landscape') {
    return (
      <div className={styles.row} data-testid="word-select-layout" data-orientation={orientation}>
        {columns}
        <div className={styles.sidePanel}>
          <BottomPanel state={state} orientation={orientation} />
        </div>
      </div>
    );
  }
  return (
    <div className={styles.column} data-testid="word-select-layout" data-orientation={orientation}>
      <div className={styles.row}>{columns}</div>
      <BottomPanel state={state} orientation={orientation} />
    </div>
  );
}

/** The round buttons of every row, the chosen one on a tab that joins it to the right side. */
function LessonColumn({ state }: { state: WordSelectScreenState }) {
  return (
    <nav className={styles.lessons} aria-label="Уроки">
      {state.lessonItems.map((_row, index) => _buildLessonItemsListView(state, index))}
    </nav>
  );
}

/** The button of row `index` of the lesson column. */
function _buildLessonItemsListView(state: WordSelectScreenState, index: number): ReactNode {
  const row = state.lessonItems[index];
  if (!row) return null;
  const chosen = index === state.selectedIndex;
  return (
    <div key={index} className={chosen ? `${styles.lessonTab} ${styles.chosen}` : styles.lessonTab}>
      <button
        type="button"
        className={styles.lessonButton}
        aria-label={row.isNote ? 'Примечание' : `Урок ${row.id}`}
        aria-pressed={chosen}
        onClick={() => state.selectRow(index)}
      >
        {row.id}
      </button>
    </div>
  );
}

/** The right side: a prompt, the note, or the chosen lesson's tick rows. */
function _rightSideBuilder(state: WordSelectScreenState): ReactNode {
  const row = state.selectedItem;
  if (row === null) {
    return (
      <div className={styles.right}>
        <h2 className={styles.heading}>Выберите урок</h2>
        <hr className={styles.divider} />
      </div>
    );
  }
  if (row.isNote) {
    return (
      <div className={styles.right}>
        <p className={styles.note}>{row.note}</p>
      </div>
    );
  }
  return (
    <div className={styles.right}>
      <h2 className={styles.heading}>{row.header}</h2>
      <TickRow
        label="Выбрать все"
        checked={row.allSelected}
        kind="all"
        onToggle={() => state.toggleAll(row)}
      />
      <hr className={styles.divider} />
      <div key={state.listGeneration} className={styles.words} data-testid="word-rows">
        {row.groups.map((group, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the groups of a read word list never move.
          <WordGroupWidget key={index} row={row} group={group} state={state} />
        ))}
      </div>
    </div>
  );
}

/** A group's row (only when its lesson has more than one group), then its words. */
function WordGroupWidget({
  row,
  group,
  state,
}: {
  row: LessonItem;
  group: TrainingGroup;
  state: WordSelectScreenState;
}) {
  return (
    <>
      {row.groups.length > 1 && (
        <TickRow
          label={group.name}
          checked={group.selected}
          kind="group"
          onToggle={() => state.toggleGroup(group)}
        />
      )}
      {group.items.map((_word, index) => _buidlListViewItemWidget(group, index, state))}
    </>
  );
}

/** The tick row of word `index` of `group`. */
function _buidlListViewItemWidget(
  group: TrainingGroup,
  index: number,
  state: WordSelectScreenState,
): ReactNode {
  const word = group.items[index];
  if (!word) return null;
  return (
    <TickRow
      key={index}
      label={word.text}
      checked={word.selected}
      kind="word"
      onToggle={() => state.toggleWord(word)}
    />
  );
}

type TickKind = 'all' | 'group' | 'word';

/** One tick row: the whole row is the checkbox, its label the name. */
function TickRow({
  label,
  checked,
  kind,
  onToggle,
}: {
  label: string;
  checked: boolean;
  kind: TickKind;
  onToggle: () => void;
}) {
  return (
    <label className={`${styles.tickRow} ${styles[kind]}`}>
      <input type="checkbox" className={styles.tickInput} checked={checked} onChange={onToggle} />
      <span className={styles.tickCell} aria-hidden="true">
        <span className={styles.tickBox}>{checked && <Icon path={mdiCheck} size={24} />}</span>
      </span>
      <span className={styles.tickLabel}>{label}</span>
    </label>
  );
}
