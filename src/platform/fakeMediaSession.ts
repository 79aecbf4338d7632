import type {
  MediaPlaybackState,
  MediaPosition,
  MediaSessionAction,
  MediaSessionControls,
  MediaSessionDetails,
  NowPlaying,
} from './mediaSession';

/** A media session for tests: it keeps what it was told, and a test presses its controls. */
export class FakeMediaSession implements MediaSessionControls {
  nowPlaying: NowPlaying | null = null;
  position: MediaPosition | null = null;
  playbackState: MediaPlaybackState = 'none';
  readonly handlers = new Map<MediaSessionAction, (details: MediaSessionDetails) => void>();

  setMetadata(nowPlaying: NowPlaying | null): void {
    this.nowPlaying = nowPlaying;
  }

  setActionHandler(
    action: MediaSessionAction,
    handler: ((details: MediaSessionDetails) => void) | null,
  ): void {
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }

  setPositionState(position: MediaPosition | null): void {
    this.position = position;
  }

  setPlaybackState(state: MediaPlaybackState): void {
    this.playbackState = state;
  }

  /** A press of a lock-screen or headset control. */
  press(action: MediaSessionAction, details: MediaSessionDetails = {}): void {
    const handler = this.handlers.get(action);
    if (!handler) throw new Error(`no handler for ${action}`);
    handler(details);
  }
}
