/*
 * Drives the player against an audio element and a clock that the test operates by hand, so a test
 * decides when a header arrives, a seek lands or a reporting delay ends. The listeners attach
 * before a source is set, so the recorded arrays hold the whole event history. Loads, and seeks in
 * a loaded file, settle on element events: a test starts the call, fires the event, then awaits
 * the promise. Awaiting first would hang, and firing first would find no load listening.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Timers } from '../timers';
import type { PlayerState } from './audioPlayer';
import { WebAudioPlayer } from './webAudioPlayer';

/** The parts of an audio element the player uses; a test plays the browser's side by hand. */
class FakeMediaElement extends EventTarget {
  src = '';
  preload = '';
  paused = true;
  ended = false;
  /**
   * Zero equals `HAVE_NOTHING`, so until `loaded` runs a seek resolves at once instead of waiting
   * for 'seeked'.
   */
  readyState = 0;
  duration = Number.NaN;
  private time = 0;

  get currentTime(): number {
    return this.time;
  }

  /**
   * Moves the time without firing 'seeked', so a test can look at a seek that is still pending.
   */
  set currentTime(seconds: number) {
    this.time = seconds;
  }

  /**
   * Leaves `paused` and the time as they were, so a test that replaces a playing source sets them
   * by hand.
   */
  load(): void {
    this.readyState = 0;
  }

  /**
   * Fires 'play' synchronously, so the player has already reported 'playing' when this call
   * returns its promise.
   */
  async play(): Promise<void> {
    this.paused = false;
    this.ended = false;
    this.fire('play');
  }

  pause(): void {
    if (this.paused) return;
    this.paused = true;
    this.fire('pause');
  }

  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }

  /** The browser has read the file's header. */
  loaded(durationSeconds: number): void {
    this.readyState = 1;
    // Set before the events because their handlers read it at once. Both events make the player
    // report the length, which is how a test can tell that listeners hear it one time.
    this.duration = durationSeconds;
    this.fire('durationchange');
    this.fire('loadedmetadata');
  }

  /** Playback reached the end of the file. */
  endOfFile(): void {
    this.time = this.duration;
    this.paused = true;
    // Must be true before 'pause' fires: the player's handler reads it to tell the end of a file
    // from an ordinary pause, and would otherwise report 'paused' ahead of 'completed'.
    this.ended = true;
    this.fire('pause');
    this.fire('ended');
  }

  fire(type: string): void {
    this.dispatchEvent(new Event(type));
  }
}

/** A clock whose delays end only when the test says so. */
function manualTimers() {
  const waiting: Array<() => void> = [];
  const timers: Timers = {
    // The requested duration is ignored; the delay waits in the queue until a tick releases the
    // oldest one.
    delay: () => new Promise<void>((resolve) => waiting.push(resolve)),
    animationFrame: () => Promise.resolve(0),
    now: () => 0,
  };
  const tick = async () => {
    waiting.shift()?.();
    // The released delay resumes the player's reporting loop in a microtask, so the tick yields
    // before the test looks at the recorded positions.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { timers, tick };
}

function makePlayer() {
  const element = new FakeMediaElement();
  const clock = manualTimers();
  const player = new WebAudioPlayer(clock.timers, () => element as unknown as HTMLAudioElement);
  const states: PlayerState[] = [];
  const positions: number[] = [];
  const durations: number[] = [];
  let completions = 0;
  player.onStateChanged.listen((state) => states.push(state));
  player.onPositionChanged.listen((ms) => positions.push(ms));
  player.onDurationChanged.listen((ms) => durations.push(ms));
  player.onComplete.listen(() => completions++);
  // `completions` is a function because a plain number would be copied here while still zero.
  return { element, player, states, positions, durations, tick: clock.tick, completions: () => completions };
}

async function loadedPlayer(durationSeconds = 12.5) {
  const made = makePlayer();
  const loading = made.player.setSourceUrl('assets/data/l/audio/a.mp3');
  // `setSourceUrl` runs as far as attaching its load listeners before it returns, so the header
  // can arrive on the very next line.
  made.element.loaded(durationSeconds);
  await loading;
  return made;
}

describe('WebAudioPlayer', () => {
  afterEach(() => vi.restoreAllMocks());

  it('is ready once the file header is read, and reports its length once, also to a late listener', async () => {
    const { element, states, durations, player } = await loadedPlayer(12.5);
    expect(element.src).toBe('assets/data/l/audio/a.mp3');
    expect(states).toEqual(['stopped']);
    expect(durations).toEqual([12_500]);
    // No element event follows, so the 12,500 must reach this listener from the value kept by the
    // earlier report.
    const late: number[] = [];
    player.onDurationChanged.listen((ms) => late.push(ms));
    expect(late).toEqual([12_500]);
  });

  it('fails to load a file the browser cannot play, and a replaced load fails too', async () => {
    const { element, player } = makePlayer();
    const first = player.setSourceUrl('a.mp3');
    // Replacing the first load rejects it and removes its element listeners, so the single 'error'
    // below settles the second load alone.
    const second = player.setSourceUrl('missing.mp3');
    element.fire('error');
    await expect(first).rejects.toThrow('another source replaced it');
    await expect(second).rejects.toThrow('cannot play missing.mp3');
  });

  it('after a source that fails, plays on the one before from where it was', async () => {
    const { element, player, states } = await loadedPlayer();
    element.currentTime = 3;
    await player.resume();
    const failing = player.setSourceUrl('missing.mp3');
    // Comes after `setSourceUrl`, which has by then noted 3 seconds and playing as the place to go
    // back to; pausing earlier would make the player return silently.
    element.paused = true;
    element.fire('error');
    await expect(failing).rejects.toThrow('cannot play missing.mp3');
    expect([element.src, element.currentTime, element.paused]).toEqual([
      'assets/data/l/audio/a.mp3',
      3,
      false,
    ]);
    // The new source silenced the element while it loaded; going back sounds again.
    expect(states).toEqual(['stopped', 'playing', 'stopped', 'playing']);
  });

  it('when a source replacing one still on its way fails, plays on the source before both from where it was', async () => {
    const { element, player } = await loadedPlayer();
    element.currentTime = 3;
    await player.resume();
    const slow = player.setSourceUrl('assets/data/l/audio/slow.mp3');
    // Changing the source pauses the element and starts its new file from the beginning.
    element.paused = true;
    // The element now shows the slow file, paused at 0. Reading the place again for the next load
    // would lose the 3 seconds, so the player has to carry over the place noted before the slow
    // load.
    element.currentTime = 0;
    const failing = player.setSourceUrl('missing.mp3');
    element.fire('error');
    await expect(slow).rejects.toThrow('another source replaced it');
    await expect(failing).rejects.toThrow('cannot play missing.mp3');
    expect([element.src, element.currentTime, element.paused]).toEqual([
      'assets/data/l/audio/a.mp3',
      3,
      false,
    ]);
  });

  it('plays at a new speed with the pitch kept, also as the default of the next source', async () => {
    const { element, player } = await loadedPlayer();
    await player.setPlaybackRate(0.75);
    // The fake declares none of these three fields; they exist here because the player assigned
    // them.
    const media = element as unknown as HTMLMediaElement;
    expect([media.playbackRate, media.defaultPlaybackRate, media.preservesPitch]).toEqual([0.75, 0.75, true]);
  });

  it('reports playing, paused, stopped and completed, each once', async () => {
    const { element, player, states, completions } = await loadedPlayer();
    await player.resume();
    await player.pause();
    await player.resume();
    const stopping = player.stop();
    // `stop` reports 'stopped' before it pauses, so the 'pause' event adds nothing, and then waits
    // for its seek to 0. Without this event the await below would not end.
    element.fire('seeked');
    await stopping;
    await player.resume();
    element.endOfFile();
    expect(states).toEqual(['stopped', 'playing', 'paused', 'playing', 'stopped', 'playing', 'completed']);
    expect(completions()).toBe(1);
  });

  it('reports the position on every tick while playing and stops reporting when paused', async () => {
    const { element, player, positions, tick } = await loadedPlayer();
    element.currentTime = 1.25;
    await player.resume();
    element.currentTime = 1.3;
    await tick();
    await player.pause();
    // One delay is still queued from the report of 1300. Releasing it lets the loop wake, find the
    // element paused and end without reporting 1350.
    element.currentTime = 1.35;
    await tick();
    expect(positions).toEqual([1250, 1300]);
  });

  it('reports a seek target at once and completes the seek when the browser has moved', async () => {
    const { element, player, positions } = await loadedPlayer();
    let done = false;
    const seeking = player.seek(4321).then(() => {
      done = true;
    });
    expect(positions).toEqual([4321]);
    expect(element.currentTime).toBeCloseTo(4.321);
    // Gives a seek that resolved too early the turn it needs to set `done`, so the next check can
    // catch it.
    await Promise.resolve();
    expect(done).toBe(false);
    element.fire('seeked');
    await seeking;
    expect(done).toBe(true);
  });

  it('without a source, does nothing on resume and completes a seek at once', async () => {
    const { player, states } = makePlayer();
    await player.resume();
    // No header has been read, so this resolves without a 'seeked' event.
    await player.seek(10);
    expect(states).toEqual([]);
  });

  it('on release stops, drops the source, cancels every listener and ends waiting seeks', async () => {
    const { element, player, states } = await loadedPlayer();
    await player.resume();
    // No 'seeked' is fired for this seek, so awaiting it below ends only if `release` resolves it.
    const seeking = player.seek(2000);
    await player.release();
    await seeking;
    expect([element.paused, element.src]).toEqual([true, '']);
    const before = states.length;
    element.fire('play');
    element.endOfFile();
    expect(states.length).toBe(before);
    expect(player.onStateChanged.listenerCount + player.onPositionChanged.listenerCount).toBe(0);
  });

  it('starts a play at once, from its start time, before the file header arrives', async () => {
    const { element, player, states } = makePlayer();
    const playing = player.play('assets/data/l/audio/hint.mp3', 2000);
    // The start has happened although the load is still pending: 2000 ms became a start time of 2
    // seconds.
    await Promise.resolve();
    expect([element.paused, element.currentTime, states]).toEqual([false, 2, ['playing']]);
    // The header finds the element already playing, so the load settles without the 'stopped' that
    // a paused element would get.
    element.loaded(5);
    await playing;
    expect(states).toEqual(['playing']);
  });

  it('plays bytes from memory through a blob URL that it gives back when released', async () => {
    const created = vi.fn(() => 'blob:word');
    const revoked = vi.fn();
    Object.assign(URL, { createObjectURL: created, revokeObjectURL: revoked });
    const { element, player, states } = makePlayer();
    const playing = player.playBytes(new Uint8Array([1, 2, 3]));
    // Settles the load that `playBytes` awaits; playback itself began during the call above.
    element.loaded(1);
    await playing;
    expect([element.src, states.at(-1)]).toEqual(['blob:word', 'playing']);
    await player.release();
    expect(revoked).toHaveBeenCalledWith('blob:word');
  });
});
