import type { ReactNode } from 'react';
import { HeaderBar } from './headerBar';
import { LoadingScreen } from './loadingScreen';
import { useNavigation } from './navigator';
import { ScreenErrorBoundary } from './screenErrorBoundary';
import styles from './screenFrame.module.css';

export type ScreenFrameStatus = 'loading' | 'failed' | 'done';

interface ScreenFrameProps {
  title: string;
  status: ScreenFrameStatus;
  /** Added to the body's own class, for a body that lays its content out in a row, say. */
  bodyClassName?: string;
  /** The body once its content is in. */
  children?: ReactNode;
}

/**
 * A screen with the header and the way back, then the waiting indicator, "Ошибка" or its body. A
 * body that fails to draw gives way to "Ошибка" as well.
 */
export function ScreenFrame({ title, status, bodyClassName, children }: ScreenFrameProps) {
  const navigation = useNavigation();
  return (
    <div className={styles.screen}>
      <HeaderBar title={title} onBack={() => navigation.pop()} />
      <div className={bodyClassName ? `${styles.body} ${bodyClassName}` : styles.body}>
        {status === 'loading' && <LoadingScreen />}
        {status === 'failed' && <FailureMessage />}
        {status === 'done' && (
          <ScreenErrorBoundary failure={<FailureMessage />}>{children}</ScreenErrorBoundary>
        )}
      </div>
    </div>
  );
}

/** "Ошибка" in place of a screen's content. */
export function FailureMessage() {
  return <p className={styles.message}>Ошибка</p>;
}
