import styles from './documentProblems.module.css';

/**
 * Development only: why a course document failed, line by line as the content checker prints
 * it, so an author sees the problem where the document should be. Built apps show nothing here.
 */
export function DocumentProblems({ problems }: { problems: string | null }) {
  if (!import.meta.env.DEV || !problems) return null;
  return (
    <pre role="alert" aria-label="Ошибки документа" className={styles.problems}>
      {problems}
    </pre>
  );
}
