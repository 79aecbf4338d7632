import type { ReactNode } from 'react';
import styles from './lessonColumn.module.css';

/** What a button of the lesson column needs of its row. */
export interface LessonColumnRow {
  readonly id: string;
  readonly isNote: boolean;
}

interface LessonColumnProps {
  rows: readonly LessonColumnRow[];
  /** The row whose button stands on the tab; -1 for none. */
  selectedIndex: number;
  onSelect: (index: number) => void;
}

/** The selection screens' lesson column: round buttons, the chosen one on a tab that joins it to the right side. */
export function LessonColumn({ rows, selectedIndex, onSelect }: LessonColumnProps) {
  return (
    <nav className={styles.lessons} aria-label="Уроки">
      {rows.map((_row, index) => _buildLessonItemsListView({ rows, selectedIndex, onSelect }, index))}
    </nav>
  );
}

/** The button of row `index`. */
function _buildLessonItemsListView(
  { rows, selectedIndex, onSelect }: LessonColumnProps,
  index: number,
): ReactNode {
  const row = rows[index];
  if (!row) return null;
  const chosen = index === selectedIndex;
  return (
    <div key={index} className={chosen ? `${styles.lessonTab} ${styles.chosen}` : styles.lessonTab}>
      <button
        type="button"
        className={styles.lessonButton}
        aria-label={row.isNote ? 'Примечание' : `Урок ${row.id}`}
        aria-pressed={chosen}
        onClick={() => onSelect(index)}
      >
        {row.id}
      </button>
    </div>
  );
}
