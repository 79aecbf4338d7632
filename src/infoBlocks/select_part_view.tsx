import { useState } from 'react';
import { SelectBlockPart } from './select_part';
import styles from './select_part_view.module.css';
import { registerPartView } from './widgetRegistry';

/** The option shown as chosen, kept with the part so a redrawn field shows what was judged. */
const chosenOption = new WeakMap<SelectBlockPart, number>();

const NOTHING = '';

/** A native drop-down listing the options; nothing is chosen at first. */
export function SelectPartView({ part }: { part: SelectBlockPart }) {
  const [chosen, setChosen] = useState(() => chosenOption.get(part));
  return (
    <select
      className={styles.select}
      aria-label="Выбор ответа"
      value={chosen === undefined ? NOTHING : String(chosen)}
      onChange={(event) => {
        const index = Number(event.target.value);
        part.onChanged(part.options[index] ?? '');
        chosenOption.set(part, index);
        setChosen(index);
      }}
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
