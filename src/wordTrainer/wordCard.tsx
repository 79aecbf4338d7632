import { mdiCheck } from '@mdi/js';
import { type ReactNode, useRef, useState } from 'react';
import type { WordStruct } from '../data/wordList';
import type { Orientation } from '../platform/screen';
import { outlineToClipPath } from '../ui/clipOutline';
import { Icon } from '../ui/Icon';
import { SoundActiveContext } from '../ui/soundActiveContext';
import { useElementSize } from '../ui/useElementSize';
import { useSelectedState } from '../ui/useSelectedState';
import { CardTranscriptionNormalWidget, CardTranslationNormalWidget } from './cardFaces';
import { CurtainWidget } from './curtainWidget';
import styles from './wordCard.module.css';
import { MyCustomClipper } from './wordCardScreenClipper';
import type { WordCardScreenState } from './wordCardScreenState';

/** The height that a curtain keeps however far it is pulled. */
const CURTAIN_HANDLE = 60;

/** The meaning part's share of the main area, against the word part's 10 (or 20). */
const MEANING_WEIGHT = 12;

interface WordCardProps {
  state: WordCardScreenState;
  index: number;
  word: WordStruct;
  orientation: Orientation;
  /** The card is the one shown: only its recording may sound. */
  current: boolean;
}

/**
 * Counts the rebuilds that close the card's curtains: every rebuild of the whole screen, and every
 * change of the card's being the one shown. The pager keeps a shown card's neighbours built, so a
 * card paged away from and back to would otherwise keep its curtain as it was left.
 */
function useCurtainCloseCount(rebuildKey: number, current: boolean): number {
  const [seen, setSeen] = useState({ rebuildKey, current, count: 0 });
  if (seen.rebuildKey === rebuildKey && seen.current === current) return seen.count;
  const next = { rebuildKey, current, count: seen.count + 1 };
  setSeen(next);
  return next.count;
}

/** The word on its wave band of accent shade 300, clipped to the card outline for the orientation. */
function WordBand({ text, orientation }: { text: string; orientation: Orientation }) {
  const ref = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(ref);
  const clip = outlineToClipPath(new MyCustomClipper(orientation).getClip(width, height));
  return (
    <div ref={ref} className={styles.band}>
      <div
        className={styles.bandFill}
        style={{ clipPath: clip }}
        aria-hidden="true"
        data-testid="word-band"
      />
      <div
        className={styles.word}
        style={orientation === 'portrait' ? undefined : { paddingLeft: 16, paddingRight: 150 }}
      >
        {text}
      </div>
    </div>
  );
}

/** A part of the card's main area, covered by a curtain that opens in `curtain` when given. */
function CardPart({
  weight,
  curtain,
  rebuildKey,
  testId,
  children,
}: {
  weight: number;
  curtain: 'up' | 'down' | null;
  rebuildKey: number;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div className={styles.part} style={{ flexGrow: weight }} data-testid={testId}>
      {curtain ? (
        <CurtainWidget direction={curtain} minCurtainHeight={CURTAIN_HANDLE} rebuildKey={rebuildKey}>
          {children}
        </CurtainWidget>
      ) : (
        <div className={styles.fill}>{children}</div>
      )}
    </div>
  );
}

/**
 * The card of one word (`_cardBuilder`): the word part and the meaning part, in a column upright
 * and in a row on its side, with the curtains of the training modes, and the "Выучено" button.
 */
export function WordCard({ state, index, word, orientation, current }: WordCardProps) {
  const cardRef = useRef<HTMLDivElement>(null);
  const slideOffset = useSelectedState(state.slide, (slide) => (slide.index === index ? slide.offset : 0));
  const { isTraining, fromRussian } = state;
  const rebuildKey = useCurtainCloseCount(state.rebuildKey, current);
  const portrait = orientation === 'portrait';
  const hidesWord = isTraining && fromRussian;
  const hidesMeaning = isTraining && !fromRussian;
  const wordWeight = portrait && hidesWord ? 20 : 10;

  const transcriptionSlot = !hidesWord ? (
    <CardTranscriptionNormalWidget word={word} />
  ) : portrait ? null : (
    <div className={styles.coveredTranscription}>
      <CurtainWidget direction="up" minCurtainHeight={CURTAIN_HANDLE} rebuildKey={rebuildKey}>
        <div className={styles.spaceAbove}>
          <CardTranscriptionNormalWidget word={word} />
        </div>
      </CurtainWidget>
    </div>
  );

  return (
    <SoundActiveContext value={current}>
      <article
        ref={cardRef}
        className={styles.card}
        aria-label={`Карточка ${index + 1}`}
        style={slideOffset === 0 ? undefined : { transform: `translateY(${-slideOffset}px)` }}
      >
        <div className={styles.main} style={{ flexDirection: portrait ? 'column' : 'row' }}>
          <CardPart
            weight={wordWeight}
            curtain={hidesWord ? 'up' : null}
            rebuildKey={rebuildKey}
            testId="word-part"
          >
            <WordBand text={word.text} orientation={orientation} />
            {portrait && hidesWord && <CardTranscriptionNormalWidget word={word} />}
          </CardPart>
          <CardPart
            weight={MEANING_WEIGHT}
            curtain={hidesMeaning ? 'down' : null}
            rebuildKey={rebuildKey}
            testId="meaning-part"
          >
            <div className={styles.meaning} style={{ justifyContent: portrait ? 'flex-start' : 'center' }}>
              {transcriptionSlot}
              <div className={styles.translationSlot}>
                <CardTranslationNormalWidget word={word} />
              </div>
            </div>
          </CardPart>
        </div>
        {/* On its side the card's middle is the edge between its two parts (and their curtains), so
            the button stands in the middle of the meaning part instead. */}
        <div
          className={styles.learnedRow}
          style={portrait ? undefined : { left: `${(100 * wordWeight) / (wordWeight + MEANING_WEIGHT)}%` }}
        >
          <button
            type="button"
            className={styles.learned}
            onClick={() => void state.learned(index, cardRef.current?.offsetHeight ?? 0)}
          >
            <Icon path={mdiCheck} size={64} color="var(--accent-300)" />
            <span className={styles.learnedLabel}>Выучено</span>
          </button>
        </div>
      </article>
    </SoundActiveContext>
  );
}
