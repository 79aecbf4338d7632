/*
 * Draws a run of lesson text that can be tapped to show a note in the hint bar. Loading the module
 * registers the view for TooltipBlockPart; a tap then builds the note from that part and the
 * lesson directory read during render.
 */
import { tapProps } from '../../ui/tappable';
import { HintWordSoundButton } from '../audio/hint_word_sound';
import { InlineParts } from '../frame/inline_parts';
import { useLessonDirectory } from '../frame/lesson_directory';
import { registerPartView } from '../frame/widgetRegistry';
import { useHintBar } from './hint_bar';
import { TooltipBlockPart } from './text_parts';
import styles from './tooltip_part_view.module.css';

function HintWordNote({ part, directory }: { part: TooltipBlockPart; directory: string | null }) {
  return (
    <div className={styles.note}>
      {part.audioFileName !== '' && directory !== null && (
        <HintWordSoundButton fileName={part.audioFileName} directory={directory} />
      )}
      <span className={styles.noteText}>{part.tooltipText}</span>
    </div>
  );
}

function TooltipBlockPartView({ part }: { part: TooltipBlockPart }) {
  const hintBar = useHintBar();
  const directory = useLessonDirectory();
  const show = (): void => hintBar.showNote(<HintWordNote part={part} directory={directory} />);
  // Children of other types are left out of the word; the same handler goes to the wrapper and to
  // the inline parts.
  const shown = part.parts.filter((child) => child.type === 'text');
  return (
    <span className={styles.word} {...tapProps(show, 'button')}>
      <InlineParts parts={shown} onTap={show} />
    </span>
  );
}

registerPartView(TooltipBlockPart, (part) => <TooltipBlockPartView part={part} />);
