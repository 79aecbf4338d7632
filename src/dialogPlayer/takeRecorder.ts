import { ignoreFailure } from '../infoBlocks/audio/audio_component_state';
import type { AudioPlayer, AudioPlayerFactory } from '../platform/audio/audioPlayer';
import type { Timers } from '../platform/timers';
import type { MicrophoneRecording, RecordedTake, VoiceRecorder } from '../platform/voiceRecorder';
import { StateObject } from '../ui/stateObject';

/** What the message bar says when no microphone can be had. */
export const NO_MICROPHONE_MESSAGE = 'Нет доступа к микрофону';

/** What a take asks of the player it belongs to. */
export interface TakeHost {
  /** How long a take may run before it stops by itself. */
  limitMs(): number;
  /** The microphone is there: the recording falls silent while the learner speaks. */
  silenceForTake(): void;
  /** The take has been heard: the recording plays from its start, to compare. */
  playRecordingFromStart(): void;
  showMessage(text: string): void;
}

export interface TakeServices {
  readonly recorder: VoiceRecorder;
  readonly createPlayer: AudioPlayerFactory;
  readonly timers: Timers;
}

export type TakePhase = 'idle' | 'asking' | 'recording' | 'playingBack';

/**
 * A take of the learner's own voice: asked for, recorded until stopped (or for as long as the
 * host allows), then played back once, after which the host plays its recording from the start.
 * The take lives in memory until the next one, `drop` or `dispose`.
 */
export class TakeRecorder extends StateObject {
  phase: TakePhase = 'idle';
  /** The take being recorded, for its level meter. */
  recording: MicrophoneRecording | null = null;
  private take: RecordedTake | null = null;
  private takePlayer: AudioPlayer | null = null;
  /** Counts takes and drops: whatever belongs to an earlier one leaves the current one alone. */
  private generation = 0;

  constructor(
    private readonly services: TakeServices,
    private readonly host: TakeHost,
  ) {
    super();
  }

  get active(): boolean {
    return this.phase !== 'idle';
  }

  /** "Записать себя" and "Остановить запись", and the R key. */
  press(): void {
    if (this.phase === 'recording') void this.stopAndPlayBack();
    else if (this.phase !== 'asking') void this.record();
  }

  /** Lets the microphone go, silences the take and forgets it. */
  drop(): void {
    this.generation++;
    this.recording?.cancel();
    void this.takePlayer?.release();
    this.take?.release();
    this.recording = null;
    this.takePlayer = null;
    this.take = null;
    if (this.phase !== 'idle') this.setState(() => (this.phase = 'idle'));
  }

  override dispose(): void {
    this.drop();
    super.dispose();
  }

  private async record(): Promise<void> {
    this.drop();
    const generation = this.generation;
    this.setState(() => (this.phase = 'asking'));
    let recording: MicrophoneRecording;
    try {
      recording = await this.services.recorder.start();
    } catch {
      if (generation !== this.generation || this.isDisposed) return;
      this.setState(() => (this.phase = 'idle'));
      this.host.showMessage(NO_MICROPHONE_MESSAGE);
      return;
    }
    if (generation !== this.generation || this.isDisposed) {
      recording.cancel();
      return;
    }
    this.host.silenceForTake();
    this.setState(() => {
      this.phase = 'recording';
      this.recording = recording;
    });
    await this.services.timers.delay(this.host.limitMs());
    if (generation === this.generation && this.phase === 'recording') await this.stopAndPlayBack();
  }

  private async stopAndPlayBack(): Promise<void> {
    const recording = this.recording;
    if (!recording) return;
    const generation = this.generation;
    this.setState(() => {
      this.phase = 'playingBack';
      this.recording = null;
    });
    let take: RecordedTake;
    try {
      take = await recording.stop();
    } catch {
      this.heard(generation);
      return;
    }
    if (generation !== this.generation || this.isDisposed) {
      take.release();
      return;
    }
    this.take = take;
    const player = this.services.createPlayer();
    this.takePlayer = player;
    player.onComplete.listen(() => this.heard(generation));
    try {
      await player.play(take.url, 0);
    } catch {
      this.heard(generation);
    }
  }

  /** The take has been played back (or could not be): the recording follows from its start. */
  private heard(generation: number): void {
    if (generation !== this.generation || this.isDisposed) return;
    void this.takePlayer?.release().catch(ignoreFailure);
    this.takePlayer = null;
    this.setState(() => (this.phase = 'idle'));
    this.host.playRecordingFromStart();
  }
}
