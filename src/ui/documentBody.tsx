import type { ReactNode } from 'react';
import styles from './documentBody.module.css';
import { DocumentProblems } from './documentProblems';
import { ScreenErrorBoundary } from './screenErrorBoundary';

/** What a document's screen shows until its blocks are in, and in their place when they cannot be drawn. */
function LoadingText() {
  return <p className={styles.loading}>Loading...</p>;
}

interface DocumentBodyProps {
  /** The document is read and its blocks can be drawn. */
  shown: boolean;
  /** Why the document failed, for authors in development; null when it did not. */
  problems: string | null;
  children: ReactNode;
}

/**
 * The body of a lesson or an information page: "Loading..." (with the document's problems in
 * development) until it is read, then its blocks, and "Loading..." again should drawing them fail.
 */
export function DocumentBody({ shown, problems, children }: DocumentBodyProps) {
  if (!shown) {
    return (
      <>
        <LoadingText />
        <DocumentProblems problems={problems} />
      </>
    );
  }
  return <ScreenErrorBoundary failure={<LoadingText />}>{children}</ScreenErrorBoundary>;
}
