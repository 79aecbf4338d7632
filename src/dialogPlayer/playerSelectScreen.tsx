/*
 * Lets the user tick recordings lesson by lesson and opens the player with them.
 * `PlayerSelectScreenState` holds the lessons, the ticks and the reading status; the components
 * here draw it and pass presses back to it. The play button asks the state to open the player, and
 * the state answers through the callback given at its making, which pushes `PlayerScreen` with the
 * chosen items.
 */
import { mdiPlay } from '@mdi/js';
import type { ReactNode } from 'react';
import { CheckRow } from '../selection/checkRow';
import { LessonSide, SelectionColumns, SelectionList, SelectionScreen } from '../selection/selectionScreen';
import { useAssetAccess } from '../ui/assetContext';
import { Icon } from '../ui/Icon';
import { useNavigation } from '../ui/navigator';
import { useStateObject } from '../ui/useStateObject';
import { PlayerScreen } from './playerScreen';
import styles from './playerSelectScreen.module.css';
import { type AudioFile, type LessonItem, PlayerSelectScreenState } from './playerSelectScreenState';

/** The entrance to the dialog player: lessons at the left, their recordings at the right, play over both. */
export function PlayerSelectScreen() {
  const assets = useAssetAccess();
  const navigation = useNavigation();
  // The state gets the opening as a function, so it needs to know nothing of navigation or of
  // `PlayerScreen` and can be tested without either.
  const state = useStateObject(
    () => new PlayerSelectScreenState(assets, (items) => navigation.push(<PlayerScreen items={items} />)),
  );
  return (
    <SelectionScreen title="Выбор диалогов" status={state.status}>
      <div className={styles.row} data-testid="player-select-layout">
        <SelectionColumns state={state} lessonSide={(row) => _lessonSide(row, state)} />
      </div>
      <button
        type="button"
        className={styles.playButton}
        aria-label="Слушать"
        onClick={() => state._openPlayerScreen()}
      >
        <Icon path={mdiPlay} size={42} color="#fff" />
      </button>
    </SelectionScreen>
  );
}

/** The right side of a chosen lesson: its recordings. */
function _lessonSide(row: LessonItem, state: PlayerSelectScreenState): ReactNode {
  // `allChecked` is the lesson's own mark and is not worked out from its recordings: after ticking
  // all and clearing one by hand it is still set. The `key` makes React build a fresh list,
  // scrolled to the top, whenever `listGeneration` changes; while it stays the same, ticks leave
  // the scroll position alone.
  return (
    <LessonSide header={row.header} allChecked={row.ticked} onToggleAll={() => state.toggleAll(row)}>
      <ItemListWidget key={state.listGeneration} items={row.audioFiles} state={state} />
    </LessonSide>
  );
}

/** The chosen lesson's recordings, one tick row each. */
function ItemListWidget({ items, state }: { items: readonly AudioFile[]; state: PlayerSelectScreenState }) {
  return (
    <SelectionList testId="recording-rows">
      {items.map((_file, index) => _buidlListViewItemWidget(items, index, state))}
    </SelectionList>
  );
}

/** The tick row of recording `index`. */
function _buidlListViewItemWidget(
  items: readonly AudioFile[],
  index: number,
  state: PlayerSelectScreenState,
): ReactNode {
  // `map` passes only indexes that exist; the check is for the type, and a missing entry would
  // draw nothing.
  const file = items[index];
  if (!file) return null;
  return (
    <CheckRow
      key={index}
      label={file.label}
      checked={file.ticked}
      fontSize={18}
      onToggle={() => state.toggleFile(file)}
    />
  );
}
