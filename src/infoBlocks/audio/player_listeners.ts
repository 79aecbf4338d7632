/** The listeners that audio components keep on their players. */
import type { Subscription } from '../../platform/audio/audioEvent';
import type { AudioPlayer, PlayerState } from '../../platform/audio/audioPlayer';

/** A component state whose button shows its player's state. */
interface ShowsPlayerState {
  playerState: PlayerState | null;
  setState(change: () => void): void;
}

/**
 * Every listener a component has on its player, cancelled together when the component goes away
 * or replaces its player.
 */
export class PlayerListeners {
  private subscriptions: Subscription[] = [];

  keep(subscription: Subscription): void {
    this.subscriptions.push(subscription);
  }

  /** Keeps `owner.playerState` at the player's state and redraws `owner` on every change. */
  followState(player: AudioPlayer, owner: ShowsPlayerState): void {
    this.keep(
      player.onStateChanged.listen((state) =>
        owner.setState(() => {
          owner.playerState = state;
        }),
      ),
    );
  }

  cancelAll(): void {
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions = [];
  }
}
