import type { CSSProperties } from 'react';
import { CheckLetterButton, HintKeyButton } from '../../ui/round_image_button';
import { isTextBlockCheckable, useTextBlockCheck } from '../exercises/text_block_check';
import { optionalColorCss, sidesCss } from '../frame/block_box';
import { inlineParts } from '../frame/inline_parts';
import { fileUrl } from '../frame/named_files';
import type { SpanBlockPart } from '../frame/span_block_part';
import type { Alignment } from '../frame/syntax';
import { registerBlockView } from '../frame/widgetRegistry';
import { useHintBar } from './hint_bar';
import { BlockHintContent } from './hint_content';
import { TextInfoBlock } from './text_block';
import styles from './text_block_view.module.css';
import { EnterBlockPart, SupBlockPart, TextBlockPart } from './text_parts';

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
      {block.iconPath !== null && (
        <img className={styles.icon} src={fileUrl(block.iconPath)} alt="" height={32} draggable={false} />
      )}
      {hasHint || checkable ? (
        <div className={styles.body} style={{ margin: sidesCss(block.margin) }}>
          <div className={styles.box} style={boxCss(block)}>
            {paragraph(block)}
          </div>
          <ButtonRow block={block} hasHint={hasHint} checkable={checkable} />
        </div>
      ) : (
        soleBox(block)
      )}
    </div>
  );
}

/** The paragraph of the block's parts; `boxed`, it is its own box, with the box's spacing and background. */
function paragraph(block: TextInfoBlock, boxed = false) {
  const style: CSSProperties | undefined = boxed
    ? { margin: sidesCss(block.margin), ...boxCss(block) }
    : block.textAlign === 'left'
      ? undefined
      : { textAlign: block.textAlign };
  return (
    <p className={boxed ? `${styles.paragraph} ${styles.soleBox}` : styles.paragraph} style={style}>
      {inlineParts(block.parts)}
    </p>
  );
}

/**
 * The paragraph's box where no buttons stand under it, in the place of the body that would hold
 * it alone. A paragraph of text alone, on the left and aligned left, is its own box: text wraps
 * and stands alike in a paragraph as wide as the box and in one that shrinks to its lines, where
 * a field or picture sized by the paragraph's width would not.
 */
function soleBox(block: TextInfoBlock) {
  if (block.alignment === 'left' && block.textAlign === 'left' && holdsTextAlone(block.parts)) {
    return paragraph(block, true);
  }
  return (
    <div
      className={`${styles.soleBox} ${styles.box}`}
      style={{ margin: sidesCss(block.margin), ...boxCss(block) }}
    >
      {paragraph(block)}
    </div>
  );
}

function holdsTextAlone(parts: readonly SpanBlockPart[]): boolean {
  return parts.every(
    (part) =>
      part instanceof EnterBlockPart ||
      part instanceof SupBlockPart ||
      (part instanceof TextBlockPart && holdsTextAlone(part.parts)),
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
