import type { PlayListItem } from '../data/playlist';
import { ignoreFailure } from '../infoBlocks/audio/audio_component_state';
import { ComponentAudioFiles } from '../infoBlocks/audio/component_audio_files';
import { roundHalfAwayFromZero } from '../infoBlocks/audio/format_duration';
import { PlayerListeners } from '../infoBlocks/audio/player_listeners';
import type { AudioEnvironment } from '../platform/audio/audioEnvironment';
import type { AudioPlayer, PlayerState } from '../platform/audio/audioPlayer';
import { type Artwork, browserMediaSession, type MediaSessionControls } from '../platform/mediaSession';
import { currentScreenSize, subscribeScreenSize } from '../platform/screen';
import { realTimers, type Timers } from '../platform/timers';
import { browserVoiceRecorder, type VoiceRecorder } from '../platform/voiceRecorder';
import type { GlobalKey } from '../ui/globalKey';
import { StateObject } from '../ui/stateObject';
import { repeatPauseMs, takeLimitMs } from './repeatPause';
import { RepeatWait } from './repeatWait';
import { type TakeHost, TakeRecorder } from './takeRecorder';

/** What the player asks of its screen: the recording before or after the current one. */
export interface PlayerScreenNavigation {
  goNext(): void;
  goBack(): void;
}

/** The screen's height and its changes, so the text panel follows a rotation. */
export interface ScreenHeight {
  height(): number;
  subscribe(listener: () => void): () => void;
}

/** Where the player tells the learner what went wrong: the screen's message bar. */
export interface PlayerMessages {
  show(text: string): void;
}

export interface PlayerWidgetServices {
  readonly environment: AudioEnvironment;
  readonly mediaSession: MediaSessionControls;
  readonly screen: ScreenHeight;
  readonly messages: PlayerMessages;
  readonly timers: Timers;
  readonly recorder: VoiceRecorder;
}

/** What the message bar says when a recording's file cannot be loaded. */
export const LOAD_FAILED_MESSAGE = 'Не удалось загрузить запись';

/** The app's own icon in the sizes lock screens draw, shown beside the recording. */
export const PLAYER_ARTWORK: readonly Artwork[] = [
  { url: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
  { url: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
];

/** The share of the screen's height that the open text panel takes. */
const DATA_PANEL_SHARE = 0.2;

export const windowScreenHeight: ScreenHeight = {
  height: () => currentScreenSize().height,
  subscribe: subscribeScreenSize,
};

export function appPlayerServices(
  environment: AudioEnvironment,
  messages: PlayerMessages,
): PlayerWidgetServices {
  return {
    environment,
    mediaSession: browserMediaSession,
    screen: windowScreenHeight,
    messages,
    timers: realTimers,
    recorder: browserVoiceRecorder,
  };
}

/**
 * The dialog player: one player for the whole screen, given recording after recording; the
 * position, the text panel, repeat-one and the speed; and the lock-screen controls. With the
 * pause for repeating on, a pause follows every recording; a take of the learner's own voice
 * is played back before the recording plays again from its start.
 */
export class PlayerWidgetState extends StateObject implements TakeHost {
  item: PlayListItem;
  /** The player's own caches. */
  readonly files: ComponentAudioFiles;
  /** Last reported state; none until the first recording is set. */
  playerState: PlayerState | null = null;
  /** Shown position, in milliseconds from the start of the file. */
  position = 0;
  /** Shown length of the file, in milliseconds. */
  duration = 0;
  repeatOne = false;
  dataShown = false;
  /** Height of the text panel; 0 while it is hidden. */
  dataHeight = 0;
  /** A newly set recording starts at once: off for the first, on from then on. */
  autoPlay = false;
  playbackRate = 1;
  /**
   * The current recording could not be loaded. The player may still hold an earlier file, so
   * until a load succeeds its reports are not shown and play tries the current recording again.
   */
  loadFailed = false;
  /** A pause follows every recording before the player goes on. */
  repeatPauseOn = false;
  readonly repeatWait: RepeatWait;
  readonly take: TakeRecorder;
  private player: AudioPlayer | null = null;
  /** The next load comes from the end of a recording, not from the learner. */
  private advancingByItself = false;
  /** Recordings skipped because they failed since the last one that loaded: a round of them stops. */
  private readonly skippedFailures = new Set<PlayListItem>();
  private readonly playerListeners = new PlayerListeners();
  /** Counts `setNewItem` calls: a load that a newer one overtook leaves the player alone. */
  private lastLoad = 0;
  private unsubscribeScreen: () => void = () => {};

  constructor(
    item: PlayListItem,
    private readonly screenKey: GlobalKey<PlayerScreenNavigation>,
    private readonly services: PlayerWidgetServices,
  ) {
    super();
    this.item = item;
    this.files = new ComponentAudioFiles(services.environment);
    this.repeatWait = new RepeatWait(services.timers);
    this.take = new TakeRecorder(
      {
        recorder: services.recorder,
        createPlayer: services.environment.createPlayer,
        timers: services.timers,
      },
      this,
    );
  }

  override start(): void {
    this.player = this.services.environment.createPlayer();
    this.initPlayer();
    this.initMediaSession();
    this.unsubscribeScreen = this.services.screen.subscribe(() => this.followScreenHeight());
    void this.setNewItem(this.item);
  }

  get audioPlayer(): AudioPlayer {
    return this.madeByStart(this.player);
  }

  /** Position, duration, completion and state of the player, in that order. */
  initPlayer(): void {
    const player = this.audioPlayer;
    const keep = (subscription: { cancel(): void }) => this.playerListeners.keep(subscription);
    keep(
      player.onPositionChanged.listen((at) => {
        if (!this.loadFailed) this.setState(() => (this.position = at));
      }),
    );
    keep(
      player.onDurationChanged.listen((length) => {
        if (this.loadFailed || length === this.duration) return;
        this.setState(() => (this.duration = length));
        this.publishPosition();
      }),
    );
    keep(
      player.onComplete.listen(() => {
        if (!this.loadFailed) this.completed();
      }),
    );
    keep(
      player.onStateChanged.listen((state) => {
        if (this.loadFailed) return;
        this.setState(() => (this.playerState = state));
        this.publishPosition();
      }),
    );
  }

  /**
   * Makes `item` current and loads it. Only the last call counts: a load that a newer one
   * overtook neither sets its source nor touches the state. A file that cannot be loaded is
   * told in the message bar and leaves the player silent on the current recording; at the end
   * of a recording the player goes on past it by itself.
   */
  async setNewItem(item: PlayListItem): Promise<void> {
    const load = ++this.lastLoad;
    const byItself = this.advancingByItself;
    this.advancingByItself = false;
    const current = () => load === this.lastLoad && !this.isDisposed;
    this.repeatWait.cancel();
    this.take.drop();
    this.setState(() => {
      this.item = item;
      this.loadFailed = false;
    });
    this.publishNowPlaying();
    try {
      const uri = await this.files.localFileUri(item.directory, item.fileName);
      if (!current()) return;
      if (this.services.environment.isAndroid()) void this.audioPlayer.setSourceUrl(uri).catch(ignoreFailure);
      else await this.audioPlayer.setSourceUrl(uri);
    } catch {
      if (current()) this.failedToLoad(item, byItself);
      return;
    }
    if (!current()) return;
    this.skippedFailures.clear();
    this.setState(() => {
      this.playerState = 'stopped';
      this.position = 0;
    });
    if (this.autoPlay) this.playLocal();
    else this.autoPlay = true;
  }

  /** `setNewItem` as the screen asks for it when the current recording changes. */
  update(item: PlayListItem): void {
    void this.setNewItem(item);
  }

  /**
   * Plays on; a recording that could not be loaded is tried again, to play once loaded. During
   * the pause after a recording, the pause runs on.
   */
  playLocal(): void {
    if (this.repeatWait.active) {
      this.repeatWait.resume();
      return;
    }
    if (this.loadFailed) {
      this.autoPlay = true;
      void this.setNewItem(this.item);
      return;
    }
    void this.audioPlayer.resume();
  }

  /** Pauses the recording, or the pause after it. */
  pause(): void {
    if (this.repeatWait.active) this.repeatWait.pause();
    else void this.audioPlayer.pause();
  }

  /** Something sounds, or the pause after a recording runs: the play button offers to pause. */
  get isRunning(): boolean {
    return this.playerState === 'playing' || this.repeatWait.running;
  }

  /**
   * The play/pause button: pause while playing, otherwise play on from where the player is. A
   * take under way is given up first.
   */
  togglePlay(): void {
    if (this.take.active) {
      this.take.drop();
      this.playLocal();
    } else if (this.isRunning) {
      this.pause();
    } else {
      this.playLocal();
    }
  }

  /** Moves to `value` milliseconds and pauses: the slider calls it on every move. */
  seek(value: number): void {
    this.repeatWait.cancel();
    void this.audioPlayer.seek(roundHalfAwayFromZero(value));
    this.pause();
  }

  /** Moves by `deltaMs` within the file, playing on if it was playing (the arrow keys). */
  skipBy(deltaMs: number): void {
    this.repeatWait.cancel();
    const target = Math.min(this.duration, Math.max(0, this.position + deltaMs));
    void this.audioPlayer.seek(target);
    this.publishPosition(target);
  }

  toggleRepeatOne(): void {
    this.setState(() => (this.repeatOne = !this.repeatOne));
  }

  showData(): void {
    this.setState(() => {
      this.dataShown = true;
      this.dataHeight = this.services.screen.height() * DATA_PANEL_SHARE;
    });
  }

  hideData(): void {
    this.setState(() => {
      this.dataShown = false;
      this.dataHeight = 0;
    });
  }

  toggleData(): void {
    if (this.dataShown) this.hideData();
    else this.showData();
  }

  /** Holds for this recording and every later one while the player lives. */
  setPlaybackRate(rate: number): void {
    this.setState(() => (this.playbackRate = rate));
    void this.audioPlayer.setPlaybackRate(rate);
    this.publishPosition();
  }

  /** The toggle "Пауза для повтора"; turned off during a pause, the player goes on at once. */
  setRepeatPause(on: boolean): void {
    this.setState(() => (this.repeatPauseOn = on));
    if (!on && this.repeatWait.active) {
      this.repeatWait.cancel();
      this.goOnAfterRecording();
    }
  }

  /** "Записать себя", "Остановить запись" and the R key. */
  pressRecord(): void {
    this.take.press();
  }

  limitMs(): number {
    return takeLimitMs(this.duration, this.playbackRate);
  }

  silenceForTake(): void {
    this.repeatWait.cancel();
    void this.audioPlayer.pause();
  }

  playRecordingFromStart(): void {
    if (this.loadFailed) return;
    void this.audioPlayer.seek(0);
    void this.audioPlayer.resume();
  }

  showMessage(text: string): void {
    this.services.messages.show(text);
  }

  override dispose(): void {
    this.take.dispose();
    this.repeatWait.dispose();
    this.lastLoad++;
    this.playerListeners.cancelAll();
    this.unsubscribeScreen();
    this.clearMediaSession();
    void this.player?.release();
    void this.files.androidAssetCache.clearAll().catch(ignoreFailure);
    super.dispose();
  }

  /**
   * The end of the file: the pause for repeating, when it is on; then the same recording again
   * with repeat-one, else the next one.
   */
  private completed(): void {
    this.setState(() => (this.position = this.duration));
    if (this.repeatPauseOn) {
      this.repeatWait.begin(repeatPauseMs(this.duration, this.playbackRate), () => this.goOnAfterRecording());
      this.publishPosition();
    } else {
      this.goOnAfterRecording();
    }
  }

  private goOnAfterRecording(): void {
    if (this.repeatOne) {
      void this.audioPlayer.seek(0);
      this.playLocal();
    } else {
      this.goNextByItself();
    }
  }

  private goNextByItself(): void {
    this.advancingByItself = true;
    this.screenKey.currentState?.goNext();
    this.advancingByItself = false;
  }

  /**
   * Nothing of `item` can sound: the player is stopped, shows the recording at 0 of 0 and says
   * why. Reached by itself, the player goes on to the next recording, unless every one has failed.
   */
  private failedToLoad(item: PlayListItem, byItself: boolean): void {
    void this.audioPlayer.stop();
    this.setState(() => {
      this.loadFailed = true;
      this.playerState = 'stopped';
      this.position = 0;
      this.duration = 0;
    });
    this.publishPosition();
    this.services.messages.show(LOAD_FAILED_MESSAGE);
    if (!byItself || this.skippedFailures.has(item)) {
      this.skippedFailures.clear();
      return;
    }
    this.skippedFailures.add(item);
    this.goNextByItself();
  }

  private followScreenHeight(): void {
    if (this.dataHeight <= 0) return;
    const height = this.services.screen.height() * DATA_PANEL_SHARE;
    if (height !== this.dataHeight) this.setState(() => (this.dataHeight = height));
  }

  private initMediaSession(): void {
    const session = this.services.mediaSession;
    session.setActionHandler('play', () => this.playLocal());
    session.setActionHandler('pause', () => this.pause());
    session.setActionHandler('previoustrack', () => this.screenKey.currentState?.goBack());
    session.setActionHandler('nexttrack', () => this.screenKey.currentState?.goNext());
    session.setActionHandler('seekto', ({ seekToMs }) => {
      if (seekToMs === undefined) return;
      void this.audioPlayer.seek(seekToMs);
      this.publishPosition(seekToMs);
    });
  }

  private publishNowPlaying(): void {
    this.services.mediaSession.setMetadata({
      title: this.item.label,
      artist: this.item.lessonHeader,
      artwork: PLAYER_ARTWORK,
    });
  }

  private publishPosition(positionMs = this.position): void {
    if (this.isDisposed) return;
    const session = this.services.mediaSession;
    session.setPlaybackState(
      this.playerState === 'playing' ? 'playing' : this.playerState === null ? 'none' : 'paused',
    );
    if (this.duration > 0) {
      session.setPositionState({ durationMs: this.duration, positionMs, playbackRate: this.playbackRate });
    } else if (this.loadFailed) {
      session.setPositionState(null);
    }
  }

  private clearMediaSession(): void {
    const session = this.services.mediaSession;
    for (const action of ['play', 'pause', 'previoustrack', 'nexttrack', 'seekto'] as const) {
      session.setActionHandler(action, null);
    }
    session.setMetadata(null);
    session.setPositionState(null);
    session.setPlaybackState('none');
  }
}
