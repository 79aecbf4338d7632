import type { CSSProperties } from 'react';
import { CheckLetterButton, HintKeyButton } from '../../ui/round_image_button';
import { isTextBlockCheckable, useTextBlockCheck } from '../exercises/text_block_check';
import { optionalColorCss, sidesCss } from '../frame/block_box';
import { InlineParts } from '../frame/inline_parts';
import { fileUrl } from '../frame/named_files';
import type { Alignment } from '../frame/syntax';
import { registerBlockView } from '../frame/widgetRegistry';
import { useHintBar } from './hint_bar';
import { BlockHintContent } from './hint_content';
import { TextInfoBlock } from './text_block';
import styles from './text_block_view.module.css';

const JUSTIFY: Record<Alignment, CSSProperties['justifyContent']> = {
  left: 'flex-start',
  center: 'center',
  right: 'flex-end',
};

/** The hint and check buttons under a paragraph, each centred in its half of the width. */
function ButtonRow({
  block,
  hasHint,
  checkable,
}: {
  block: TextInfoBlock;
  hasHint: boolean;
  checkable: boolean;
}) {
  const hintBar = useHintBar();
  const check = useTextBlockCheck(block.parts);
  return (
    <div className={styles.buttons}>
      <div className={styles.half}>
        {hasHint && (
          <div className={styles.hintButton}>
            <HintKeyButton onPress={() => hintBar.showHint(<BlockHintContent tooltip={block.tooltip} />)} />
          </div>
        )}
      </div>
      <div className={styles.half}>
        {checkable && (
          <div className={styles.checkButton}>
            <CheckLetterButton onPress={check} />
          </div>
        )}
      </div>
    </div>
  );
}

/** A paragraph of inline parts, with its icon, hint button and check button. */
function TextInfoBlockView({ block }: { block: TextInfoBlock }) {
  const hasHint = block.tooltip.hasTooltip;
  const checkable = isTextBlockCheckable(block.parts);
  return (
    <div ref={block.key.ref} className={styles.block}>
      {block.iconPath === null ? (
        <span className={styles.noIcon} />
      ) : (
        <img className={styles.icon} src={fileUrl(block.iconPath)} alt="" height={32} draggable={false} />
      )}
      <div className={styles.body} style={{ margin: sidesCss(block.margin) }}>
        <div
          className={styles.box}
          style={{
            padding: sidesCss(block.padding),
            backgroundColor: optionalColorCss(block.backgroundColor),
            justifyContent: JUSTIFY[block.alignment],
          }}
        >
          <p className={styles.paragraph} style={{ textAlign: block.textAlign }}>
            <InlineParts parts={block.parts} />
          </p>
        </div>
        {(hasHint || checkable) && <ButtonRow block={block} hasHint={hasHint} checkable={checkable} />}
      </div>
    </div>
  );
}

registerBlockView(TextInfoBlock, (block) => <TextInfoBlockView block={block} />);
