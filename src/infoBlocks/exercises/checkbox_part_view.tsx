/*
 * Draws the checkbox as a controlled input: a click goes to the part's `onChanged`, which judges
 * the tick and then sets the observed state, and that redraws the box. Importing the module
 * registers the view for `CheckboxBlockPart`.
 */
import { useObservedState } from '../../ui/useObservedState';
import { registerPartView } from '../frame/widgetRegistry';
import { CheckboxBlockPart } from './checkbox_part';
import styles from './checkbox_part_view.module.css';

/** A checkbox, clear at first, with a touch target larger than the box. */
export function CheckboxPartView({ part }: { part: CheckboxBlockPart }) {
  const ticked = useObservedState(part.tick).value;
  return (
    <label className={styles.hit}>
      <input
        type="checkbox"
        className={styles.box}
        aria-label={part.name}
        checked={ticked}
        onChange={(event) => part.onChanged(event.target.checked)}
      />
    </label>
  );
}

registerPartView(CheckboxBlockPart, (part) => <CheckboxPartView part={part} />);
