/*
 * Draws the two paging chevrons for the word cards. Both arrows share one button component and
 * differ in label, icon and the controller method they call. Whether an arrow can be pressed
 * depends on its observed visibility; no page index is checked here.
 */
import { mdiChevronLeft, mdiChevronRight } from '@mdi/js';
import { Icon } from '../ui/Icon';
import { useObservedState } from '../ui/useObservedState';
import type { CardPagerController } from './cardPagerController';
import styles from './wordCardScreen.module.css';
import type { ArrowVisibility } from './wordCardScreenState';

interface ArrowProps {
  pageController: CardPagerController;
  visibility: ArrowVisibility;
}

interface ArrowButtonProps {
  visibility: ArrowVisibility;
  label: string;
  icon: string;
  onPress: () => void;
}

/** A paging chevron at 20 % opacity while shown; hidden, it draws nothing and cannot be pressed. */
function ArrowButton({ visibility, label, icon, onPress }: ArrowButtonProps) {
  // The hook runs before the early return, so a hidden arrow keeps observing and can reappear, and
  // React sees the same hooks on each render.
  const { visible } = useObservedState(visibility);
  if (!visible) return <span className={styles.arrowPlace} />;
  return (
    <button
      type="button"
      className={`${styles.iconButton} ${styles.arrow}`}
      aria-label={label}
      onClick={onPress}
    >
      <Icon path={icon} size={24} />
    </button>
  );
}

export function LeftArrow({ pageController, visibility }: ArrowProps) {
  return (
    <ArrowButton
      visibility={visibility}
      label="Предыдущее слово"
      icon={mdiChevronLeft}
      onPress={() => pageController.previousPage()}
    />
  );
}

export function RightArrow({ pageController, visibility }: ArrowProps) {
  return (
    <ArrowButton
      visibility={visibility}
      label="Следующее слово"
      icon={mdiChevronRight}
      onPress={() => pageController.nextPage()}
    />
  );
}
