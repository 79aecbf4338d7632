/**
 * The microphone: a take of the learner's own voice, kept in memory only. On the web (and in
 * the Android web view) that is `getUserMedia` with a `MediaRecorder`, and an analyser for the
 * voice's level.
 */

/** A finished take, to be played from its URL; `release` gives its memory back. */
export interface RecordedTake {
  readonly url: string;
  release(): void;
}

/** A take being recorded: the microphone is in use until `stop` or `cancel`. */
export interface MicrophoneRecording {
  /** How loud the voice is now, from 0 (silence) to 1. */
  level(): number;
  /** Ends the take and lets the microphone go; completes with the take. */
  stop(): Promise<RecordedTake>;
  /** Lets the microphone go and drops what was recorded. */
  cancel(): void;
}

export interface VoiceRecorder {
  /** Asks for the microphone and starts a take; fails when there is none, it is refused or not allowed here. */
  start(): Promise<MicrophoneRecording>;
}

/** The root mean square of a sample block that counts as a full level: speech rarely goes beyond it. */
const FULL_LEVEL_RMS = 0.3;

class WebMicrophoneRecording implements MicrophoneRecording {
  private readonly chunks: Blob[] = [];
  private readonly recorder: MediaRecorder;
  private readonly context: AudioContext | null;
  private readonly analyser: AnalyserNode | null;
  private readonly samples: Float32Array<ArrayBuffer>;
  private microphoneReleased = false;

  constructor(private readonly stream: MediaStream) {
    try {
      this.recorder = new MediaRecorder(stream);
    } catch (error) {
      this.releaseMicrophone();
      throw error;
    }
    this.recorder.addEventListener('dataavailable', (event) => {
      if (event.data.size > 0) this.chunks.push(event.data);
    });
    this.recorder.start();
    this.context = typeof AudioContext === 'undefined' ? null : new AudioContext();
    this.analyser = this.context?.createAnalyser() ?? null;
    if (this.context && this.analyser) {
      this.context.createMediaStreamSource(stream).connect(this.analyser);
      void this.context.resume().catch(() => {});
    }
    this.samples = new Float32Array(this.analyser?.fftSize ?? 0);
  }

  level(): number {
    if (!this.analyser || this.microphoneReleased) return 0;
    this.analyser.getFloatTimeDomainData(this.samples);
    let sum = 0;
    for (const sample of this.samples) sum += sample * sample;
    const rms = Math.sqrt(sum / Math.max(1, this.samples.length));
    return Math.min(1, rms / FULL_LEVEL_RMS);
  }

  stop(): Promise<RecordedTake> {
    return new Promise((resolve, reject) => {
      if (this.recorder.state === 'inactive') {
        reject(new Error('the take has already ended'));
        return;
      }
      this.recorder.addEventListener(
        'stop',
        () => {
          this.releaseMicrophone();
          const url = URL.createObjectURL(new Blob(this.chunks, { type: this.recorder.mimeType }));
          resolve({ url, release: () => URL.revokeObjectURL(url) });
        },
        { once: true },
      );
      this.recorder.stop();
    });
  }

  cancel(): void {
    if (this.recorder.state !== 'inactive') this.recorder.stop();
    this.chunks.length = 0;
    this.releaseMicrophone();
  }

  private releaseMicrophone(): void {
    if (this.microphoneReleased) return;
    this.microphoneReleased = true;
    for (const track of this.stream.getTracks()) track.stop();
    void this.context?.close().catch(() => {});
  }
}

/** The browser's microphone, looked up at every take. */
export const browserVoiceRecorder: VoiceRecorder = {
  async start() {
    const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!devices?.getUserMedia || typeof MediaRecorder === 'undefined') {
      throw new Error('this page may not use a microphone');
    }
    const stream = await devices.getUserMedia({ audio: true });
    return new WebMicrophoneRecording(stream);
  },
};
