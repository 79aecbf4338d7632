import { mdiRefresh } from '@mdi/js';
import styles from './loadingScreen.module.css';
import { LoadingScreenState } from './loadingScreenState';
import type { GlobalKey } from './ui/globalKey';
import { Icon } from './ui/Icon';
import { useStateObject } from './ui/useStateObject';

/** The waiting indicator: an opaque surface with a turning refresh icon, until `hide()`. */
export function LoadingScreen({ loadingKey }: { loadingKey?: GlobalKey<LoadingScreenState> }) {
  const state = useStateObject(() => new LoadingScreenState(), loadingKey);
  if (!state.isVisible) return null;
  return (
    <div className={styles.overlay} role="progressbar" aria-label="Загрузка" data-testid="loading-screen">
      <Icon path={mdiRefresh} size={72} color="#d76025" className={styles.icon} />
    </div>
  );
}
