import { useObservedState } from '../../ui/useObservedState';
import { registerPartView } from '../frame/widgetRegistry';
import { SelectBlockPart } from './select_part';
import styles from './select_part_view.module.css';

const NOTHING = '';

/** A native drop-down listing the options; nothing is chosen at first. */
export function SelectPartView({ part }: { part: SelectBlockPart }) {
  const chosen = useObservedState(part.choice).value;
  return (
    <select
      className={styles.select}
      aria-label={part.name}
      value={chosen === null ? NOTHING : String(chosen)}
      onChange={(event) => part.choose(Number(event.target.value))}
    >
      <option value={NOTHING} disabled hidden />
      {part.options.map((option, i) => (
        // Options may repeat, so their place in the list is their value.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above.
        <option key={i} value={String(i)}>
          {option}
        </option>
      ))}
    </select>
  );
}

registerPartView(SelectBlockPart, (part) => <SelectPartView part={part} />);
