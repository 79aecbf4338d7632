import type { CSSProperties } from 'react';
import { CheckLetterButton, HintKeyButton } from '../../ui/round_image_button';
import { isTextBlockCheckable, useTextBlockCheck } from '../exercises/text_block_check';
import { optionalColorCss, sidesCss } from '../frame/block_box';
import { inlineParts } from '../frame/inline_parts';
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
  const margin = sidesCss(block.margin);
  const paragraph = (
    <p
      className={styles.paragraph}
      style={block.textAlign === 'left' ? undefined : { textAlign: block.textAlign }}
    >
      {inlineParts(block.parts)}
    </p>
  );
  return (
    <div ref={block.key.ref} className={styles.block}>
      {block.iconPath !== null && (
        <img className={styles.icon} src={fileUrl(block.iconPath)} alt="" height={32} draggable={false} />
      )}
      {hasHint || checkable ? (
        <div className={styles.body} style={{ margin }}>
          <div className={styles.box} style={boxCss(block)}>
            {paragraph}
          </div>
          <ButtonRow block={block} hasHint={hasHint} checkable={checkable} />
        </div>
      ) : (
        // Without buttons the body would hold the paragraph's box alone: the box takes its place.
        <div className={styles.soleBox} style={{ margin, ...boxCss(block) }}>
          {paragraph}
        </div>
      )}
    </div>
  );
}

/** The paragraph box's padding, background and placement, where they differ from its class's. */
function boxCss(block: TextInfoBlock): CSSProperties {
  const { top, right, bottom, left } = block.padding;
  return {
    padding: top === 0 && right === 0 && bottom === 0 && left === 0 ? undefined : sidesCss(block.padding),
    backgroundColor: optionalColorCss(block.backgroundColor),
    justifyContent: block.alignment === 'left' ? undefined : JUSTIFY[block.alignment],
  };
}

registerBlockView(TextInfoBlock, (block) => <TextInfoBlockView block={block} />);
