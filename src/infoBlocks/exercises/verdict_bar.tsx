import { mdiCheckCircle, mdiCloseCircle } from '@mdi/js';
import { Icon } from '../../ui/Icon';
import styles from './verdict_bar.module.css';

const RIGHT_COLOR = '#a5d6a7';
const WRONG_COLOR = '#ef9a9a';

function VerdictIcon({ right, size }: { right: boolean; size: number }) {
  return (
    <Icon
      className={styles.icon}
      path={right ? mdiCheckCircle : mdiCloseCircle}
      size={size}
      color={right ? RIGHT_COLOR : WRONG_COLOR}
    />
  );
}

/** The verdict of a text block or grouping check: "Всё верно." or "Есть ошибки." and what follows. */
export function BlockVerdict({ right, appended = '' }: { right: boolean; appended?: string }) {
  return (
    <div className={styles.row}>
      <VerdictIcon right={right} size={48} />
      <span className={styles.text}>{`${right ? 'Всё верно.' : 'Есть ошибки.'}${appended}`}</span>
    </div>
  );
}

/** The verdict of a task block, on its white bar; it never shows the keys' messages. */
export function TaskVerdict({ right }: { right: boolean }) {
  return (
    <div className={styles.row}>
      <VerdictIcon right={right} size={32} />
      <span className={styles.taskText}>{right ? 'Всё верно' : 'Есть ошибки'}</span>
    </div>
  );
}
