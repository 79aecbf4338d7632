import { useMessageBar } from '../../ui/messageBar';
import { keyed } from '../frame/keyed';
import { registerBlockView } from '../frame/widgetRegistry';
import { checkTaskBlock } from './answer_check';
import { TaskInfoBlock } from './task_block';
import styles from './task_block_view.module.css';
import { TaskVerdict } from './verdict_bar';

const WHITE = '#fff';

/** The exercise block: its paragraph, then "Подсказка" and "Проверка". */
export function TaskBlockView({ block }: { block: TaskInfoBlock }) {
  const bar = useMessageBar();
  // The hint waits behind a bar that is showing; the verdict replaces it.
  const showHint = () =>
    bar.enqueue(<span className={styles.hint}>{block.tooltip}</span>, { background: WHITE });
  const check = () => bar.show(<TaskVerdict right={checkTaskBlock(block.parts)} />, { background: WHITE });
  return (
    <div ref={block.key.ref} className={styles.block}>
      <div className={styles.paragraph}>
        {/* The parts of a parsed block never change: their places are their keys. */}
        {block.parts.map((part, i) => keyed(part.getWidget(), i))}
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.button} onClick={showHint}>
          Подсказка
        </button>
        <button type="button" className={styles.button} onClick={check}>
          Проверка
        </button>
      </div>
    </div>
  );
}

registerBlockView(TaskInfoBlock, (block) => <TaskBlockView block={block} />);
