import type { ReactNode } from 'react';
import type { TrainingGroup } from '../data/wordList';
import type { Orientation } from '../platform/screen';
import { CheckRow } from '../selection/checkRow';
import { LessonSide, SelectionColumns, SelectionList, SelectionScreen } from '../selection/selectionScreen';
import { useAssetAccess } from '../ui/assetContext';
import { useNavigation } from '../ui/navigator';
import { SlicedRows } from '../ui/slicedRows';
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

/** The right side of a chosen lesson: its tick rows, a long list drawn a slice at a time. */
function _lessonSide(row: LessonItem, state: WordSelectScreenState): ReactNode {
  const entries = listEntries(row);
  return (
    <LessonSide header={row.header} allChecked={row.allSelected} onToggleAll={() => state.toggleAll(row)}>
      <SelectionList key={state.listGeneration} testId="word-rows">
        <SlicedRows
          count={entries.length}
          row={(index) => entryRow(entries[index], state)}
          wrapPart={wordsPart}
        />
      </SelectionList>
    </LessonSide>
  );
}

/** The height of a word's row on one line, which most rows of a long list are. */
const ROW_HEIGHT = 48;

/**
 * A part of the list, which the browser skips when it lays out and paints a frame while the part
 * is off the screen, so the frames that add slices to a long list cost what is near the screen
 * rather than every row. Until it is first drawn it counts a row's height for each of its rows;
 * once drawn, the height it was drawn with.
 */
function wordsPart(start: number, end: number, rows: ReactNode): ReactNode {
  return (
    <div
      className={styles.part}
      style={{ containIntrinsicBlockSize: `auto ${(end - start) * ROW_HEIGHT}px` }}
    >
      {rows}
    </div>
  );
}

/** One row of the list: a group's row, or a word of a group. */
interface ListEntry {
  readonly group: TrainingGroup;
  readonly groupIndex: number;
  readonly wordIndex: number | null;
}

/** Each group's row (only when its lesson has more than one group), then its words. */
function listEntries(row: LessonItem): ListEntry[] {
  return row.groups.flatMap((group, groupIndex) => [
    ...(row.groups.length > 1 ? [{ group, groupIndex, wordIndex: null }] : []),
    ...group.items.map((_word, wordIndex) => ({ group, groupIndex, wordIndex })),
  ]);
}

function entryRow(entry: ListEntry | undefined, state: WordSelectScreenState): ReactNode {
  if (!entry) return null;
  const { group, groupIndex, wordIndex } = entry;
  if (wordIndex === null) {
    return (
      <CheckRow
        key={`group ${groupIndex}`}
        label={group.name}
        checked={group.selected}
        fontSize={20}
        gap={16}
        onToggle={() => state.toggleGroup(group)}
      />
    );
  }
  const word = group.items[wordIndex];
  if (!word) return null;
  return (
    <CheckRow
      key={`word ${groupIndex} ${wordIndex}`}
      label={word.text}
      checked={word.selected}
      fontSize={18}
      onToggle={() => state.toggleWord(word)}
    />
  );
}
