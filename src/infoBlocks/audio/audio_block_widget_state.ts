import type { AudioEnvironment } from '../../platform/audio/audioEnvironment';
import type { AudioPlayer } from '../../platform/audio/audioPlayer';
import { AudioClipPlayerState } from './audio_clip_player_state';
import type { AudioClip } from './audio_component_state';
import { roundHalfAwayFromZero } from './format_duration';

/**
 * The audio block's player bar: plays a clip of a file between `begin` and `end`, shows the
 * position within the clip and seeks from a slider.
 */
export class AudioBlockWidgetState extends AudioClipPlayerState {
  /** Shown position, from `begin`, in milliseconds. */
  position = 0;
  /** Length of the clip the bar shows, in milliseconds. */
  duration: number;

  constructor(clip: AudioClip, environment: AudioEnvironment) {
    super(clip, environment);
    this.duration = this.end - this.begin;
  }

  protected override listenToDuration(player: AudioPlayer): void {
    this.playerListeners.keep(
      player.onDurationChanged.listen((length) =>
        this.setState(() => {
          // Without an end, or with one past the file's end, the clip runs to the file's end, so
          // from `begin` that is what is left of the file: the slider then reaches exactly the
          // file's end, not beyond it.
          const clipEnd = this.end !== 0 ? Math.min(this.end, length) : length;
          this.duration = Math.max(0, clipEnd - this.begin);
        }),
      ),
    );
  }

  protected override showPosition(at: number): void {
    // Never below the clip's start: a stop passes through the file's start on its way to `begin`.
    this.position = Math.max(0, Math.min(this.duration, Math.round(at - this.begin)));
  }

  /** Moves playback to `value` milliseconds into the clip; called on every move of the slider. */
  seekSlider(value: number): void {
    void this.audioPlayer.seek(this.begin + roundHalfAwayFromZero(value));
  }
}
