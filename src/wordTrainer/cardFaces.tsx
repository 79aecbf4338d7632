import type { WordStruct } from '../data/wordList';
import { InlineParts } from '../infoBlocks/frame/inline_parts';
import styles from './cardFaces.module.css';
import { MiniAudioPlayer } from './miniAudioPlayer';

/**
 * A word's transcription with a play button for its recording. The player is keyed by its file,
 * so it lives on while its card redraws and is made anew when the card shows another word.
 */
export function CardTranscriptionNormalWidget({ word }: { word: WordStruct }) {
  return (
    <div className={styles.transcriptionFace}>
      <div className={styles.transcription}>{word.transcription}</div>
      {word.audio !== '' && (
        <MiniAudioPlayer
          key={`${word.directory}/${word.audio}`}
          directory={word.directory}
          fileName={word.audio}
        />
      )}
    </div>
  );
}

/** A word's translation, its inline parts or else its plain text, scrolling when it is long. */
export function CardTranslationNormalWidget({ word }: { word: WordStruct }) {
  return (
    <div className={styles.translationFace}>
      <div className={styles.translationScroller}>
        {word.translationParts.length > 0 ? (
          <p className={styles.translation}>
            <InlineParts parts={word.translationParts} />
          </p>
        ) : (
          word.translation && <p className={`${styles.translation} ${styles.plain}`}>{word.translation}</p>
        )}
      </div>
    </div>
  );
}
