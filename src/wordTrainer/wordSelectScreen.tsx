import type { ReactNode } from 'react';
import type { TrainingGroup } from '../data/wordList';
import type { Orientation } from '../platform/screen';
import { CheckRow } from '../selection/checkRow';
import { LessonSide, SelectionColumns, SelectionList, SelectionScreen } from '../selection/selectionScreen';
import { useAssetAccess } from '../ui/assetContext';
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
    <SelectionScreen title="Выбор слов" status={state.status}>
      <SelectionLayout state={state} orientation={orientation} />
    </SelectionScreen>
  );
}

function SelectionLayout({ state, orientation }: { state: WordSelectScreenState; orientation: Orientation }) {
  const columns = (
    <>
      <SelectionColumns state={state} lessonSide={(row) => _lessonSide(row, state)} />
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

/** The right side of a chosen lesson: its tick rows. */
function _lessonSide(row: LessonItem, state: WordSelectScreenState): ReactNode {
  return (
    <LessonSide header={row.header} allChecked={row.allSelected} onToggleAll={() => state.toggleAll(row)}>
      <SelectionList key={state.listGeneration} testId="word-rows">
        {row.groups.map((group, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the groups of a read word list never move.
          <WordGroupWidget key={index} row={row} group={group} state={state} />
        ))}
      </SelectionList>
    </LessonSide>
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
        <CheckRow
          label={group.name}
          checked={group.selected}
          fontSize={20}
          gap={16}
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
    <CheckRow
      key={index}
      label={word.text}
      checked={word.selected}
      fontSize={18}
      onToggle={() => state.toggleWord(word)}
    />
  );
}
