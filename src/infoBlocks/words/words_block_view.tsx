import type { Word } from '../../data/wordList';
import { useNavigation } from '../../ui/navigator';
import { useObservedState } from '../../ui/useObservedState';
import { sidesCss } from '../frame/block_box';
import { InlineParts } from '../frame/inline_parts';
import { useWordTrainerPort } from '../frame/screen_ports';
import { registerBlockView } from '../frame/widgetRegistry';
import { BootstrapCol, BootstrapContainer, BootstrapRow } from '../redesigned/column_grid_view';
import { WordsInfoBlock } from './words_block';
import styles from './words_block_view.module.css';

const WORD_COLUMN = 'col-12 col-sm-6';

/** The bold word, its transcription, one space, then the translation: plain or as inline parts. */
function WordLine({ word }: { word: Word }) {
  return (
    <p className={styles.word}>
      <b>{word.text}</b>
      {word.transcription !== '' && ` ${word.transcription}`}{' '}
      {word.translationParts.length === 0 ? (
        word.translation !== '' && <span className={styles.translation}>{` ${word.translation}`}</span>
      ) : (
        <InlineParts parts={word.translationParts} />
      )}
    </p>
  );
}

function WordColumn({ words }: { words: readonly Word[] }) {
  return (
    <BootstrapCol sizes={WORD_COLUMN}>
      {words.map((word, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the words of a read word list never move.
        <WordLine key={index} word={word} />
      ))}
    </BootstrapCol>
  );
}

/** Each group's name over its words in two columns, the first holding the first half rounded up. */
function WordGroups({ block }: { block: WordsInfoBlock }) {
  return (block.groups ?? []).map((group, index) => {
    const half = Math.ceil(group.words.length / 2);
    return (
      // biome-ignore lint/suspicious/noArrayIndexKey: the groups of a read word list never move.
      <section key={index} aria-label={group.name}>
        <p className={styles.groupName}>{group.name}</p>
        <BootstrapContainer fluid>
          <BootstrapRow>
            <WordColumn words={group.words.slice(0, half)} />
            <WordColumn words={group.words.slice(half)} />
          </BootstrapRow>
        </BootstrapContainer>
      </section>
    );
  });
}

/** "hhh" while the word list is read, "Ошибка" if it cannot be, else the groups and the trainer button. */
function WordsInfoBlockView({ block }: { block: WordsInfoBlock }) {
  const { status } = useObservedState(block.reading);
  const navigation = useNavigation();
  const wordTrainer = useWordTrainerPort();
  return (
    <div
      ref={block.key.ref}
      className={styles.block}
      style={{ margin: sidesCss(block.margin), padding: sidesCss(block.padding) }}
    >
      {status === 'pending' && <p className={styles.message}>hhh</p>}
      {status === 'failed' && <p className={styles.message}>Ошибка</p>}
      {status === 'shown' && (
        <>
          <WordGroups block={block} />
          <div className={styles.buttonRow}>
            <button
              type="button"
              className={styles.trainerButton}
              onClick={() => wordTrainer && navigation.push(wordTrainer(block.lessonId))}
            >
              Перейти в тренажёр слов
            </button>
          </div>
        </>
      )}
    </div>
  );
}

registerBlockView(WordsInfoBlock, (block) => <WordsInfoBlockView block={block} />);
