/**
 * The lock-screen and headset controls of the one recording that is playing: what it is called,
 * where it stands, and what the system's play, pause, skip and seek controls do. On the web (and
 * in the Android web view) that is the Media Session API; a browser without it ignores all of it.
 */

export type MediaSessionAction = 'play' | 'pause' | 'previoustrack' | 'nexttrack' | 'seekto';

export interface MediaSessionDetails {
  /** For "seekto": where to go, in milliseconds. */
  readonly seekToMs?: number;
}

/** One size of a picture of the app, for the lock screen to choose from. */
export interface Artwork {
  readonly url: string;
  /** "192x192". */
  readonly sizes: string;
  readonly type: string;
}

export interface NowPlaying {
  readonly title: string;
  readonly artist: string;
  readonly artwork: readonly Artwork[];
}

export interface MediaPosition {
  readonly durationMs: number;
  readonly positionMs: number;
  readonly playbackRate: number;
}

export type MediaPlaybackState = 'none' | 'paused' | 'playing';

export interface MediaSessionControls {
  setMetadata(nowPlaying: NowPlaying | null): void;
  setActionHandler(
    action: MediaSessionAction,
    handler: ((details: MediaSessionDetails) => void) | null,
  ): void;
  /** Null forgets the position. */
  setPositionState(position: MediaPosition | null): void;
  setPlaybackState(state: MediaPlaybackState): void;
}

function session(): MediaSession | null {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : null;
}

/** The browser's media session, looked up at every call. */
export const browserMediaSession: MediaSessionControls = {
  setMetadata(nowPlaying) {
    const media = session();
    if (!media) return;
    media.metadata =
      nowPlaying && typeof MediaMetadata !== 'undefined'
        ? new MediaMetadata({
            title: nowPlaying.title,
            artist: nowPlaying.artist,
            artwork: nowPlaying.artwork.map(({ url, sizes, type }) => ({ src: url, sizes, type })),
          })
        : null;
  },
  setActionHandler(action, handler) {
    const media = session();
    if (!media) return;
    try {
      media.setActionHandler(
        action,
        handler &&
          ((details) =>
            handler(details.seekTime === undefined ? {} : { seekToMs: Math.round(details.seekTime * 1000) })),
      );
    } catch {
      // A browser that does not know this action leaves that control out.
    }
  },
  setPositionState(position) {
    const media = session();
    if (!media?.setPositionState) return;
    if (!position) {
      media.setPositionState();
      return;
    }
    if (!(position.durationMs > 0)) return;
    media.setPositionState({
      duration: position.durationMs / 1000,
      position: Math.min(position.durationMs, Math.max(0, position.positionMs)) / 1000,
      playbackRate: position.playbackRate,
    });
  },
  setPlaybackState(state) {
    const media = session();
    if (media) media.playbackState = state;
  },
};
