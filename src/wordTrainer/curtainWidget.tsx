import { mdiChevronDown, mdiChevronUp } from '@mdi/js';
import {
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Icon } from '../ui/Icon';
import { useElementHeight } from '../ui/useElementHeight';
import { useStateObject } from '../ui/useStateObject';
import styles from './curtainWidget.module.css';
import { type CurtainDirection, CurtainWidgetState } from './curtainWidgetState';
import { VerticalDragLock } from './verticalDragLock';

export interface CurtainWidgetProps {
  /** The direction in which the curtain is pulled open. */
  direction: CurtainDirection;
  /** The height the curtain keeps however far it is pulled. */
  minCurtainHeight: number;
  /** Changed by the screen whenever it rebuilds as a whole; every change closes the curtain. */
  rebuildKey: number;
  /** The covered content, laid out in a column that fills the area. */
  children: ReactNode;
}

const HINTS: Record<CurtainDirection, string> = {
  up: 'Потяните вверх, чтобы подсмотреть',
  down: 'Потяните вниз, чтобы подсмотреть',
};

const CHEVRONS: Record<CurtainDirection, string> = { up: mdiChevronUp, down: mdiChevronDown };

/** The grip of the curtain: one horizontal line across its 36 × 4 box. */
function DrawHorizontalLine() {
  return (
    <svg className={styles.grip} width={36} height={4} aria-hidden="true" focusable="false">
      <line x1={0} y1={2} x2={36} y2={2} stroke="var(--text)" strokeWidth={2} />
    </svg>
  );
}

/**
 * A curtain over the area that it fills, hiding `children` until the learner pulls it aside or
 * presses its open button. Only the panel takes touches; the uncovered part passes them on.
 */
export function CurtainWidget({ direction, minCurtainHeight, rebuildKey, children }: CurtainWidgetProps) {
  const state = useStateObject(() => new CurtainWidgetState(direction, minCurtainHeight));
  const [lock] = useState(() => new VerticalDragLock());
  const area = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const height = useElementHeight(area);

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs for every new rebuildKey, which is its only job.
  useLayoutEffect(() => state.rebuildFromOutside(), [state, rebuildKey]);

  const open = () => state.pressOpenButton(height);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    lock.down(event.clientX, event.clientY);
    state.pointerDown(event.clientY);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const step = lock.move(event.clientX, event.clientY);
    if (step === 'ignore' || step === 'undecided') return;
    if (step === 'takeOver') event.currentTarget.setPointerCapture(event.pointerId);
    event.preventDefault();
    event.stopPropagation();
    state.pointerMove(event.clientY, height);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget || (event.key !== ' ' && event.key !== 'Enter')) return;
    event.preventDefault();
    open();
  };

  const onOpenButton = () => {
    open();
    panel.current?.focus();
  };

  // Screen readers meet the covered content only once the curtain is fully open. Pointers and
  // the keyboard lose it only while it is closed, so that what a half-pulled curtain shows (the
  // play button, a link) can be used.
  const covered = !state.isFullyOpen(height);
  const closed = state.openFraction === 0;
  const hint = state.showsHint && <div className={styles.hint}>{HINTS[direction]}</div>;
  const grip = state.showsGrip && <DrawHorizontalLine />;

  return (
    <div ref={area} className={styles.area}>
      <div className={styles.covered} aria-hidden={covered || undefined} inert={closed}>
        {children}
      </div>
      {/* biome-ignore lint/a11y/useSemanticElements: a drag surface, not a set of form fields. */}
      <div
        ref={panel}
        role="group"
        aria-label="Шторка"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the keyboard opens the curtain here, also after its open button has hidden itself.
        tabIndex={0}
        className={`${styles.panel} ${styles[direction]}`}
        style={{ height: state.curtainHeight(height) }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={() => lock.up()}
        onPointerCancel={() => lock.up()}
        onKeyDown={onKeyDown}
      >
        {direction === 'up' ? (
          <>
            {hint}
            {grip}
          </>
        ) : (
          <>
            {grip}
            {hint}
          </>
        )}
        {state.showOpenButton && (
          <button type="button" className={styles.openButton} aria-label="Открыть" onClick={onOpenButton}>
            <Icon path={CHEVRONS[direction]} size={36} />
          </button>
        )}
      </div>
    </div>
  );
}
