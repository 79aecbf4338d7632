import { findLessonIndex } from '../../data/lessonIndex';
import { tapProps } from '../../ui/tappable';
import { useUrlOpener } from '../../ui/urlOpenerContext';
import { inlineParts } from '../frame/inline_parts';
import { useLessonItemsInherited } from '../frame/screen_ports';
import { registerPartView } from '../frame/widgetRegistry';
import { useHintBar } from './hint_bar';
import { PartHintContent } from './hint_content';
import { textPartTap, unusualTextPartCss } from './text_part_style';
import styles from './text_part_view.module.css';
import {
  EnterBlockPart,
  HeaderBlockPart,
  SupBlockPart,
  TextBlockPart,
  type TextBlockPartLink,
} from './text_parts';

const INDENT = '    ';

/**
 * Following a link: a web address opens, trimmed, outside the app; a lesson link puts the lesson
 * with exactly that id in place of the current lesson screen. Outside a lesson screen, for an id
 * that no lesson has, or when the opener fails, nothing happens.
 */
function useFollowLink(): (link: TextBlockPartLink) => void {
  const inherited = useLessonItemsInherited();
  const opener = useUrlOpener();
  return (link) => {
    if (!link.isLessonLink) {
      opener.open(link.target.trim()).catch(() => false);
      return;
    }
    if (!inherited) return;
    const index = findLessonIndex(inherited.lessons, link.target);
    if (index >= 0) inherited.openLesson(index);
  };
}

/** A part that follows its link or shows its hint when tapped; the screen's ways out are looked up for it only. */
function ActiveTextBlockPartView({ part, kind }: { part: TextBlockPart; kind: 'link' | 'hint' }) {
  const follow = useFollowLink();
  const hintBar = useHintBar();
  const tap =
    kind === 'link' ? () => follow(part.link) : () => hintBar.showHint(<PartHintContent part={part} />);
  return textBlockPartSpan(part, tap, kind === 'link' ? 'link' : 'button');
}

/**
 * The part's own element; a plain function, so the many plain parts of a lesson add no component
 * of their own, and a part of text alone is drawn as the element's text.
 */
function textBlockPartSpan(part: TextBlockPart, tap: (() => void) | undefined, role?: 'link' | 'button') {
  const props = {
    className: tap ? `${styles.part} ${styles.tappable}` : styles.part,
    style: unusualTextPartCss(part),
    ...tapProps(tap, role),
  };
  if (part.parts.length === 0) return <span {...props}>{part.indent ? INDENT + part.text : part.text}</span>;
  return (
    <span {...props}>
      {part.text}
      {part.indent && <span>{INDENT}</span>}
      {inlineParts(part.parts, tap)}
    </span>
  );
}

/** A part does what its link or hint does when tapped, else what its parent part does. */
function textBlockPartView(part: TextBlockPart, onTap?: () => void) {
  const kind = textPartTap(part);
  if (kind === 'inherited') return textBlockPartSpan(part, onTap);
  return <ActiveTextBlockPartView part={part} kind={kind} />;
}

function EnterBlockPartView({ onTap }: { onTap?: () => void }) {
  return <span {...tapProps(onTap)}>{'\n'}</span>;
}

function SupBlockPartView({ part }: { part: SupBlockPart }) {
  return <span className={styles.sup}>{part.text}</span>;
}

function HeaderBlockPartView({ part }: { part: HeaderBlockPart }) {
  return (
    <>
      <img className={styles.headerIcon} src="assets/img/module-title-icon.png" alt="" draggable={false} />
      <span className={styles.header}>{part.text}</span>
    </>
  );
}

registerPartView(TextBlockPart, textBlockPartView);
registerPartView(EnterBlockPart, (_part, onTap) => <EnterBlockPartView onTap={onTap} />);
registerPartView(SupBlockPart, (part) => <SupBlockPartView part={part} />);
registerPartView(HeaderBlockPart, (part) => <HeaderBlockPartView part={part} />);
