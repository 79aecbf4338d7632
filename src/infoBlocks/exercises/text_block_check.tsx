import { useMessageBar } from '../../ui/messageBar';
import { type CheckedPart, checkTextBlock } from './answer_check';
import { BlockVerdict } from './verdict_bar';

export { isTextBlockCheckable } from './answer_check';

/**
 * The action of a text block's check button: judges the block's own parts and shows the
 * verdict with the collected messages, replacing any message bar that is showing.
 */
export function useTextBlockCheck(parts: readonly CheckedPart[]): () => void {
  const bar = useMessageBar();
  return () => {
    const { right, collected } = checkTextBlock(parts);
    bar.show(<BlockVerdict right={right} appended={collected} />);
  };
}
