import { SplashCloser } from '../app/splashCloser';
import { AssetPicture } from '../ui/assetPicture';
import type { GlobalKey } from '../ui/globalKey';
import type { LoadingScreenState } from '../ui/loadingScreenState';
import { FittedText } from './fittedText';
import styles from './startScreen.module.css';

const TITLE_STYLE = { fontFamily: 'Roboto, sans-serif', fontWeight: 700, fontSize: 160 } as const;

/**
 * The title picture: the phone on the left three fifths, and over the lower right part the logo
 * with the course title below it. The phone's placeholder closes the start-up overlay.
 */
export function StartTitlePicture({ loadingKey }: { loadingKey: GlobalKey<LoadingScreenState> }) {
  return (
    <div className={styles.titlePicture}>
      <div className={styles.titleBox}>
        <div className={styles.phoneSlot}>
          <AssetPicture
            src="assets/img/phone.svg"
            className={styles.phone}
            placeholder={<SplashCloser loadingKey={loadingKey} />}
          />
        </div>
        <div className={styles.brand}>
          <img className={styles.logo} src="assets/img/logo.svg" alt="" draggable={false} />
          <div className={styles.titleRow}>
            <FittedText text="ЗЕНТОРА" style={TITLE_STYLE} className={styles.courseTitle} />
          </div>
        </div>
      </div>
    </div>
  );
}
