import { useState } from 'react';
import { CheckboxBlockPart } from './checkbox_part';
import styles from './checkbox_part_view.module.css';
import { registerPartView } from './widgetRegistry';

/** The tick, kept with the part so a redrawn box shows what was judged. */
const ticks = new WeakMap<CheckboxBlockPart, boolean>();

/** A checkbox, clear at first, with a touch target larger than the box. */
export function CheckboxPartView({ part }: { part: CheckboxBlockPart }) {
  const [ticked, setTicked] = useState(() => ticks.get(part) ?? false);
  return (
    <label className={styles.hit}>
      <input
        type="checkbox"
        className={styles.box}
        aria-label="Отметка"
        checked={ticked}
        onChange={(event) => {
          const next = event.target.checked;
          part.onChanged(next);
          ticks.set(part, next);
          setTicked(next);
        }}
      />
    </label>
  );
}

registerPartView(CheckboxBlockPart, (part) => <CheckboxPartView part={part} />);
