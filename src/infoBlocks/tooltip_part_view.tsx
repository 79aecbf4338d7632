/*
 * Draws tappable words whose note appears in the hint bar, with a play button beside the text when
 * there is something to play. Registration at load ties the view to TooltipBlockPart. A tap passes
 * the part and the inherited lesson directory into the note, and the button there drives its own
 * audio state.
 */
import { mdiPlayCircle } from '@mdi/js';
import { useLessonDirectoryInherited } from '../lessonItemsInherited';
import { Icon } from '../ui/Icon';
import { useStateObject } from '../ui/useStateObject';
import { ignoreFailure } from './audio_component_state';
import { useAudioEnvironment } from './audio_environment';
import { AudioTooltipWidgetState } from './audio_tooltip_widget';
import { useHintBar } from './hint_bar';
import { InlineParts } from './inline_parts';
import { tapProps } from './tappable';
import { TooltipBlockPart } from './text_parts';
import styles from './tooltip_part_view.module.css';
import { registerPartView } from './widgetRegistry';

const PLAY_BLUE = '#2196f3';

/**
 * The hint word's sound. The word is parsed without a directory, so its sound is taken from the
 * audio folder of the lesson on screen; where there is no lesson (the information pages) there
 * is no button.
 */
function HintWordSound({ fileName, directory }: { fileName: string; directory: string }) {
  const environment = useAudioEnvironment();
  // Built from the file name and directory with both begin and end at 0; the playing itself is
  // left to this state object.
  const state = useStateObject(
    () => new AudioTooltipWidgetState({ fileName, directory, begin: 0, end: 0 }, environment),
  );
  // toggle() returns a promise that is not awaited here, so its rejection goes to ignoreFailure
  // instead of surfacing as unhandled.
  return (
    <button
      type="button"
      className={styles.play}
      aria-label="Прослушать"
      onClick={() => void state.toggle().catch(ignoreFailure)}
    >
      <Icon path={mdiPlayCircle} size={48} color={PLAY_BLUE} />
    </button>
  );
}

/**
 * The button needs both a non-empty file name and a directory; with either lacking, the note is
 * text alone.
 */
function HintWordNote({ part, directory }: { part: TooltipBlockPart; directory: string | null }) {
  return (
    <div className={styles.note}>
      {part.audioFileName !== '' && directory !== null && (
        <HintWordSound fileName={part.audioFileName} directory={directory} />
      )}
      <span className={styles.noteText}>{part.tooltipText}</span>
    </div>
  );
}

function TooltipBlockPartView({ part }: { part: TooltipBlockPart }) {
  const hintBar = useHintBar();
  const directory = useLessonDirectoryInherited();
  const show = (): void => hintBar.showNote(<HintWordNote part={part} directory={directory} />);
  const shown = part.parts.filter((child) => child.type === 'text');
  return (
    <span className={styles.word} {...tapProps(show, 'button')}>
      <InlineParts parts={shown} onTap={show} />
    </span>
  );
}

registerPartView(TooltipBlockPart, (part) => <TooltipBlockPartView part={part} />);
