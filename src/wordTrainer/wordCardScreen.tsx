import { mdiChevronLeft } from '@mdi/js';
import { type RefObject, useEffect, useRef } from 'react';
import type { WordStruct } from '../data/wordList';
import { Icon } from '../ui/Icon';
import { useNavigation } from '../ui/navigator';
import { ScreenErrorBoundary } from '../ui/screenErrorBoundary';
import { FailureMessage } from '../ui/screenFrame';
import { useScreenSize } from '../ui/useScreenSize';
import { useStateObject } from '../ui/useStateObject';
import { CardPager } from './cardPager';
import { WordCard } from './wordCard';
import { LeftArrow, RightArrow } from './wordCardArrows';
import styles from './wordCardScreen.module.css';
import { WordCardScreenState } from './wordCardScreenState';

export interface WordCardScreenProps {
  /** The ticked words, in the selection screen's order; the screen shuffles and shortens it. */
  words: WordStruct[];
  /** "Тренировать": random order and a curtain; else "Учить". */
  isTraining: boolean;
  /** From Russian to the foreign language; else the other way. */
  fromRussian: boolean;
}

/** "Поздравляем!" once every word is learned, with the way back. */
function Congratulation({ onBack }: { onBack: () => void }) {
  return (
    <div className={styles.congratulation}>
      <p>Поздравляем! Вы выучили все слова.</p>
      <button type="button" className={styles.backButton} onClick={onBack}>
        НАЗАД
      </button>
    </div>
  );
}

/** "Ошибка" below the back button, in place of cards that cannot be drawn. */
function CardsFailure() {
  return (
    <div className={styles.failure}>
      <FailureMessage />
    </div>
  );
}

/** ← and → turn the cards as the arrows do, while this screen is the one in front. */
function usePagingKeys(state: WordCardScreenState, screen: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      if (state.allLearned || screen.current?.closest('[inert]')) return;
      if (event.key === 'ArrowLeft') state.pageController.previousPage();
      else if (event.key === 'ArrowRight') state.pageController.nextPage();
      else return;
      event.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [state, screen]);
}

/**
 * The word cards, paged sideways, one word per card, with a back button and the paging arrows;
 * once every word is learned, the congratulation.
 */
export function WordCardScreen({ words, isTraining, fromRussian }: WordCardScreenProps) {
  const navigation = useNavigation();
  const state = useStateObject(() => new WordCardScreenState(words, isTraining, fromRussian));
  const { orientation } = useScreenSize();
  const screen = useRef<HTMLDivElement>(null);
  usePagingKeys(state, screen);

  const lastOrientation = useRef(orientation);
  useEffect(() => {
    if (lastOrientation.current === orientation) return;
    lastOrientation.current = orientation;
    state.rebuild();
  }, [orientation, state]);

  const close = () => navigation.pop();

  if (state.allLearned) {
    return (
      <div ref={screen} className={styles.screen}>
        <Congratulation onBack={close} />
      </div>
    );
  }

  return (
    <div ref={screen} className={styles.screen}>
      <ScreenErrorBoundary failure={<CardsFailure />}>
        {state.ordered && (
          <CardPager
            controller={state.pageController}
            pageCount={state.words.length}
            pageKey={(index) => state.cardKeys[index] ?? index}
            renderPage={(index, current) => {
              const word = state.words[index];
              return (
                word && (
                  <WordCard
                    state={state}
                    index={index}
                    word={word}
                    orientation={orientation}
                    current={current}
                  />
                )
              );
            }}
          />
        )}
      </ScreenErrorBoundary>
      <button
        type="button"
        className={`${styles.iconButton} ${styles.back}`}
        aria-label="Назад"
        onClick={close}
      >
        <Icon path={mdiChevronLeft} size={24} />
      </button>
      <div className={styles.arrows}>
        <LeftArrow pageController={state.pageController} visibility={state.leftArrow} />
        <RightArrow pageController={state.pageController} visibility={state.rightArrow} />
      </div>
    </div>
  );
}
