/*
 * Draws the study controls and passes presses on to the screen state: the swap button calls
 * swapDirection, and the two mode buttons call _openCardscreen with false for learning and true
 * for training. The panel holds no state and subscribes to none, so its labels change when its
 * parent redraws it.
 */
import type { Orientation } from '../platform/screen';
import styles from './bottomPanel.module.css';
import type { WordSelectScreenState } from './wordSelectScreenState';

const FOREIGN = 'Английский';
const RUSSIAN = 'Русский';

/**
 * The direction of study with its swap button, and the two card modes. Portrait: the direction in
 * one line above the two modes side by side; landscape: everything in one column.
 */
export function BottomPanel({
  state,
  orientation,
}: {
  state: WordSelectScreenState;
  orientation: Orientation;
}) {
  // With fromRussian true the line reads Русский, then Английский; otherwise the two change
  // places.
  const [from, to] = state.fromRussian ? [RUSSIAN, FOREIGN] : [FOREIGN, RUSSIAN];
  return (
    <div className={`${styles.panel} ${styles[orientation]}`} data-testid="bottom-panel">
      <div className={styles.direction}>
        <span className={styles.language}>{from}</span>
        <button
          type="button"
          className={styles.swap}
          aria-label="Поменять направление"
          onClick={() => state.swapDirection()}
        >
          <img src="assets/img/change_lang_btn.svg" alt="" width={48} draggable={false} />
        </button>
        <span className={styles.language}>{to}</span>
      </div>
      <div className={styles.modes}>
        <ModeButton
          label="Учить"
          picture="assets/img/learn_btn.svg"
          onPress={() => state._openCardscreen(false)}
        />
        <ModeButton
          label="Тренировать"
          picture="assets/img/train_btn.svg"
          onPress={() => state._openCardscreen(true)}
        />
      </div>
    </div>
  );
}

/**
 * The empty alt keeps the picture out of the button's accessible name, which comes from the label
 * alone.
 */
function ModeButton({ label, picture, onPress }: { label: string; picture: string; onPress: () => void }) {
  return (
    <button type="button" className={styles.mode} onClick={onPress}>
      <img src={picture} alt="" width={64} draggable={false} />
      <span className={styles.modeLabel}>{label}</span>
    </button>
  );
}
