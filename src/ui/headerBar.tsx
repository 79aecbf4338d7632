import type { ReactNode } from 'react';
import styles from './headerBar.module.css';

interface HeaderBarProps {
  title: ReactNode;
  onBack: () => void;
  /** Screen-specific controls at the right end. */
  children?: ReactNode;
}

/** The header shared by the lesson, list, selection, player and information screens. */
export function HeaderBar({ title, onBack, children }: HeaderBarProps) {
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.back} onClick={onBack} aria-label="Назад">
        {'<'}
      </button>
      <h1 className={styles.title} tabIndex={-1}>
        {title}
      </h1>
      {children && <div className={styles.actions}>{children}</div>}
    </header>
  );
}
