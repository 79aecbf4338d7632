import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { focusTarget } from '../ui/screenFocus';
import { ScreenFrame } from '../ui/screenFrame';
import { useStateObject } from '../ui/useStateObject';
import styles from './lazyScreen.module.css';
import { LazyScreenState, type ScreenCode } from './lazyScreenState';

interface LazyScreenProps<Module> {
  /** The title of the screen, shown while its code loads. */
  title: string;
  code: ScreenCode<Module>;
  /** The screen, drawn from its loaded module. */
  render: (module: Module) => ReactNode;
  /** Begun while the code loads: what the screen reads first, asked for ahead. */
  prepare?: () => void;
}

/**
 * A screen whose code is loaded when it opens. Until then it shows the screen's header with the
 * way back over the waiting indicator; "Ошибка" when the code cannot be loaded (offline before
 * the app was kept, say). The focus that the navigator gave the waiting screen passes on to the
 * screen once it is drawn.
 */
export function LazyScreen<Module>({ title, code, render, prepare }: LazyScreenProps<Module>) {
  const state = useStateObject(() => new LazyScreenState(code, prepare));
  const holder = useRef<HTMLDivElement>(null);
  const ready = state.module !== null;
  useLayoutEffect(() => {
    const element = holder.current;
    // The waiting screen's title had the focus and went away with it.
    if (ready && element && document.activeElement === document.body) {
      focusTarget(element).focus({ preventScroll: true });
    }
  }, [ready]);
  return (
    <div ref={holder} className={styles.holder}>
      {state.module !== null ? (
        render(state.module)
      ) : (
        <ScreenFrame title={title} status={state.status === 'failed' ? 'failed' : 'loading'} />
      )}
    </div>
  );
}
