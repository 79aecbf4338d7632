import { mdiRefresh } from '@mdi/js';
import { useEffect } from 'react';
import type { GlobalKey } from './globalKey';
import { Icon } from './Icon';
import styles from './loadingScreen.module.css';
import { LoadingScreenState } from './loadingScreenState';
import { useStateObject } from './useStateObject';

interface LoadingScreenProps {
  loadingKey?: GlobalKey<LoadingScreenState>;
  /** Told once, when the indicator has gone from the page. */
  onHidden?: () => void;
}

/** The waiting indicator: an opaque surface with a turning refresh icon, until `hide()`. */
export function LoadingScreen({ loadingKey, onHidden }: LoadingScreenProps) {
  const state = useStateObject(() => new LoadingScreenState(), loadingKey);
  const hidden = !state.isVisible;
  useEffect(() => {
    if (hidden) onHidden?.();
  }, [hidden, onHidden]);
  if (hidden) return null;
  return (
    <div className={styles.overlay} role="progressbar" aria-label="Загрузка" data-testid="loading-screen">
      <Icon path={mdiRefresh} size={72} color="#d76025" className={styles.icon} />
    </div>
  );
}
