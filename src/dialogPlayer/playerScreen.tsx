import type { PlayListItem } from '../data/playlist';
import { HeaderBar } from '../ui/headerBar';
import { useNavigation } from '../ui/navigator';

export interface PlayerScreenProps {
  /** The ticked recordings in lesson order, then playlist order; never empty. */
  items: readonly PlayListItem[];
}

/** The dialog player: for now the count of the recordings handed over and the way back. */
export function PlayerScreen({ items }: PlayerScreenProps) {
  const navigation = useNavigation();
  return (
    <>
      <HeaderBar title="Плеер диалогов" onBack={() => navigation.pop()} />
      <p>{items.length}</p>
    </>
  );
}
