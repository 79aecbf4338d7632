import type { MicrophoneRecording, RecordedTake, VoiceRecorder } from './voiceRecorder';

/** A take for tests: it counts its releases. */
export class FakeTake implements RecordedTake {
  released = false;

  constructor(readonly url: string) {}

  release(): void {
    this.released = true;
  }
}

/** A recording for tests: its level is set by the test, and it tells how it ended. */
export class FakeRecording implements MicrophoneRecording {
  currentLevel = 0;
  ended: 'stopped' | 'cancelled' | null = null;
  take: FakeTake | null = null;

  constructor(private readonly url: string) {}

  level(): number {
    return this.currentLevel;
  }

  async stop(): Promise<RecordedTake> {
    if (this.ended) throw new Error('the take has already ended');
    this.ended = 'stopped';
    this.take = new FakeTake(this.url);
    return this.take;
  }

  cancel(): void {
    this.ended ??= 'cancelled';
  }
}

/**
 * A microphone for tests. With `refuse` set, every take fails as a refused permission does;
 * with `hold` on, `start` waits until the test calls `answer`.
 */
export class FakeVoiceRecorder implements VoiceRecorder {
  refuse = false;
  hold = false;
  readonly recordings: FakeRecording[] = [];
  private waiting: Array<() => void> = [];

  async start(): Promise<MicrophoneRecording> {
    if (this.hold) await new Promise<void>((resolve) => this.waiting.push(resolve));
    if (this.refuse) throw new Error('Permission denied');
    const recording = new FakeRecording(`blob:take-${this.recordings.length + 1}`);
    this.recordings.push(recording);
    return recording;
  }

  /** Lets the held requests for the microphone be answered. */
  answer(): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve();
  }

  /** Takes whose microphone is still in use. */
  get open(): FakeRecording[] {
    return this.recordings.filter((recording) => recording.ended === null);
  }
}
