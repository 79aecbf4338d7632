import { mdiRefresh } from '@mdi/js';
import { useEffect } from 'react';
import styles from './loadingScreen.module.css';
import { LoadingScreenState } from './loadingScreenState';
import type { GlobalKey } from './ui/globalKey';
import { Icon } from './ui/Icon';
import { useStateObject } from './ui/useStateObject';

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
