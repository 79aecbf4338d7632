import { PlayListItem } from '../data/playlist';
import {
  type FakeAudioEnvironment,
  fakeAudioEnvironment,
  settle,
} from '../platform/audio/fakeAudioEnvironment';
import type { FakeAudioPlayer } from '../platform/audio/fakeAudioPlayer';
import { FakeMediaSession } from '../platform/fakeMediaSession';
import { FakeVoiceRecorder } from '../platform/fakeVoiceRecorder';
import { ManualTimers } from '../platform/testTimers';
import { GlobalKey } from '../ui/globalKey';
import { PlayerScreenState } from './playerScreenState';
import { type PlayerMessages, PlayerWidgetState, type ScreenHeight } from './playerWidgetState';

/** A message bar that keeps what it was told to show. */
export class FakeMessages implements PlayerMessages {
  readonly shown: string[] = [];

  show(text: string): void {
    this.shown.push(text);
  }
}

/** A screen whose height a test changes, as a rotation does. */
export class FakeScreenHeight implements ScreenHeight {
  private readonly listeners = new Set<() => void>();

  constructor(private current: number) {}

  height(): number {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  rotate(height: number): void {
    this.current = height;
    for (const listener of this.listeners) listener();
  }
}

/** Recordings "a.mp3", "b.mp3", … of lesson "l1", labelled "A", "B", …, with the text "text A", …. */
export function recordings(count: number): PlayListItem[] {
  return Array.from({ length: count }, (_, index) => {
    const name = String.fromCharCode(65 + index);
    return new PlayListItem('l1', `${name.toLowerCase()}.mp3`, name, `text ${name}`, 'Урок 1');
  });
}

/** The call that gives the player recording `index` of `recordings` off Android. */
export function sourceOf(index: number): string {
  return `setSource assets/data/l1/audio/${String.fromCharCode(97 + index)}.mp3`;
}

export interface PlayerRig {
  screen: PlayerScreenState;
  widget: PlayerWidgetState;
  player: FakeAudioPlayer;
  environment: FakeAudioEnvironment;
  mediaSession: FakeMediaSession;
  screenHeight: FakeScreenHeight;
  messages: FakeMessages;
  recorder: FakeVoiceRecorder;
  timers: ManualTimers;
}

/** The player screen's two states linked through their keys and started, the first recording loaded. */
export async function startPlayer(
  items: PlayListItem[],
  environment: FakeAudioEnvironment = fakeAudioEnvironment(),
): Promise<PlayerRig> {
  const timers = new ManualTimers();
  const mediaSession = new FakeMediaSession();
  const screenHeight = new FakeScreenHeight(640);
  const messages = new FakeMessages();
  const recorder = new FakeVoiceRecorder();
  const screen = new PlayerScreenState(items, timers);
  const screenKey = new GlobalKey<PlayerScreenState>();
  screenKey.attachState(screen);
  const first = items[0];
  if (!first) throw new Error('a player needs a recording');
  const widget = new PlayerWidgetState(first, screenKey, {
    environment,
    mediaSession,
    screen: screenHeight,
    messages,
    timers,
    recorder,
  });
  screen.playerKey.attachState(widget);
  screen.start();
  widget.start();
  await settle();
  const player = environment.players[0];
  if (!player) throw new Error('the player made no audio player');
  return { screen, widget, player, environment, mediaSession, screenHeight, messages, recorder, timers };
}
