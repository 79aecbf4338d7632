import type { ReactNode } from 'react';
import { ScreenFrame } from '../ui/screenFrame';
import { CheckRow } from './checkRow';
import { LessonColumn } from './lessonColumn';
import type { LessonRow, LessonSelectionState, SelectionStatus } from './lessonSelectionState';
import styles from './selectionScreen.module.css';

interface SelectionScreenProps {
  title: string;
  status: SelectionStatus;
  /** The body once the rows are read. */
  children: ReactNode;
}

/** The frame of a selection screen: the header with the way back, then the waiting indicator, "Ошибка" or the body. */
export function SelectionScreen({ title, status, children }: SelectionScreenProps) {
  return (
    <ScreenFrame title={title} status={status} bodyClassName={styles.columns}>
      {children}
    </ScreenFrame>
  );
}

interface SelectionColumnsProps<Row extends LessonRow> {
  state: LessonSelectionState<Row>;
  /** The right side of a chosen lesson (a `LessonSide`). */
  lessonSide: (row: Row) => ReactNode;
}

/** The lesson column, then the right side of the chosen row. */
export function SelectionColumns<Row extends LessonRow>({ state, lessonSide }: SelectionColumnsProps<Row>) {
  return (
    <>
      <LessonColumn
        rows={state.lessonItems}
        selectedIndex={state.selectedIndex}
        onSelect={(index) => state.selectRow(index)}
      />
      {_rightSideBuilder(state.selectedItem, lessonSide)}
    </>
  );
}

/** The right side: a prompt, the note, or the chosen lesson. */
function _rightSideBuilder<Row extends LessonRow>(
  row: Row | null,
  lessonSide: (row: Row) => ReactNode,
): ReactNode {
  if (row === null) return <ChooseLessonPrompt />;
  if (row.isNote) return <LessonNote note={row.note} />;
  return lessonSide(row);
}

/** The right side while no row is chosen. */
function ChooseLessonPrompt() {
  return (
    <div className={styles.right}>
      <h2 className={styles.heading}>Выберите урок</h2>
      <hr className={styles.divider} />
    </div>
  );
}

/** The right side of the note row: only its text. */
function LessonNote({ note }: { note: string }) {
  return (
    <div className={styles.right}>
      <p className={styles.note}>{note}</p>
    </div>
  );
}

interface LessonSideProps {
  header: string;
  /** The lesson's "Выбрать все" mark. */
  allChecked: boolean;
  onToggleAll: () => void;
  /** The lesson's list (`SelectionList`). */
  children: ReactNode;
}

/** The right side of a lesson: its header, the "Выбрать все" row, a divider and the list. */
export function LessonSide({ header, allChecked, onToggleAll, children }: LessonSideProps) {
  return (
    <div className={styles.right}>
      <h2 className={styles.heading}>{header}</h2>
      <CheckRow label="Выбрать все" checked={allChecked} onToggle={onToggleAll} fontSize={18} />
      <hr className={styles.divider} />
      {children}
    </div>
  );
}

/** The scrolling list under the divider, taking the rest of the height. */
export function SelectionList({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div className={styles.list} data-testid={testId}>
      {children}
    </div>
  );
}
