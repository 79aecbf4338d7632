import { AudioTooltipWidget } from '../audio/audio_tooltip_view';
import type { InfoBlockTooltip } from '../frame/info_block';
import { InlineParts } from '../frame/inline_parts';
import styles from './hint_content.module.css';
import type { TextBlockPart } from './text_parts';

/** The text of a hint: its inline parts when it has any, otherwise its plain text. */
function HintText({ text, parts }: Pick<InfoBlockTooltip, 'text' | 'parts'>) {
  return <p className={styles.text}>{parts.length > 0 ? <InlineParts parts={parts} /> : text}</p>;
}

/** What a text block's hint button shows in the message bar. */
export function BlockHintContent({ tooltip }: { tooltip: InfoBlockTooltip }) {
  return <HintText text={tooltip.text} parts={tooltip.parts} />;
}

/**
 * What a text part's hint shows in the message bar: its text and, when it has a sound, the sound
 * control, below the text in portrait and to its left in landscape.
 */
export function PartHintContent({ part }: { part: TextBlockPart }) {
  const { tooltip } = part;
  return (
    <div className={styles.partHint}>
      {tooltip.fileName !== '' && (
        <div className={styles.sound}>
          <AudioTooltipWidget
            fileName={tooltip.fileName}
            directory={part.directory}
            begin={tooltip.begin}
            end={tooltip.end}
          />
        </div>
      )}
      <HintText text={tooltip.text} parts={tooltip.parts} />
    </div>
  );
}
