import { mdiCheck } from '@mdi/js';
import { Icon } from '../ui/Icon';
import styles from './checkRow.module.css';

interface CheckRowProps {
  label: string;
  checked: boolean;
  onToggle: () => void;
  /** The label's font size. */
  fontSize: number;
  /** Extra space above and below the row. */
  gap?: number;
}

/** A tick row of the selection screens: a round mark, then the bold label; the whole row is the checkbox. */
export function CheckRow({ label, checked, onToggle, fontSize, gap = 0 }: CheckRowProps) {
  return (
    <label className={styles.tickRow} style={{ fontSize, paddingTop: gap, paddingBottom: gap }}>
      <input type="checkbox" className={styles.tickInput} checked={checked} onChange={onToggle} />
      <span className={styles.tickCell} aria-hidden="true">
        <span className={styles.tickBox}>{checked && <Icon path={mdiCheck} size={24} />}</span>
      </span>
      <span className={styles.tickLabel}>{label}</span>
    </label>
  );
}
