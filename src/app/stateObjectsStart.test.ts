/*
 * Holds the listed state objects to one rule: constructing one asks nothing of the platform, and
 * `start()` asks for its work at once. Fakes write file reads, player creation and subscriptions
 * into one shared log. Each case builds its state from fresh fakes, expects an empty log, starts
 * the state and compares the log with the expected entries.
 */
import { describe, expect, it } from 'vitest';
import { LessonItemData } from '../data/lessonList';
import { AudioBlockPartWidgetState } from '../infoBlocks/audio/audio_block_part_widget_state';
import { AudioBlockWidgetState } from '../infoBlocks/audio/audio_block_widget_state';
import { AudioTooltipWidgetState } from '../infoBlocks/audio/audio_tooltip_widget_state';
import { InfoPageState } from '../infoPages/infoPageState';
import { LessonListScreenState } from '../lessons/lessonListScreenState';
import { LessonScreenState } from '../lessons/lessonScreenState';
import { AssetAccess } from '../platform/assets';
import type { AudioEnvironment } from '../platform/audio/audioEnvironment';
import { fakeAudioEnvironment, settle } from '../platform/audio/fakeAudioEnvironment';
import { screenSizeOf } from '../platform/screen';
import { ManualTimers } from '../platform/testTimers';
import { NavigatorState } from '../ui/navigatorState';
import { ReadingPositionKeeper } from '../ui/readingPosition';
import type { StateObject } from '../ui/stateObject';
import { MiniAudioPlayerSatate } from '../wordTrainer/miniAudioPlayerState';

/** Platform fakes that write down every piece of work asked of them. */
function recordingPorts() {
  // One list for all the fakes, so it keeps the order of work across different ports as well as
  // the work itself.
  const work: string[] = [];
  const assets = new AssetAccess(() => null, {
    readBytes: (path) => {
      // Logged before the rejection, so a read counts as work although it brings no content. The
      // states that read a document therefore also go through their failure path here.
      work.push(`read ${path}`);
      return Promise.reject(new Error('no course in this test'));
    },
  });
  const audio = fakeAudioEnvironment();
  const environment: AudioEnvironment = {
    ...audio,
    // Notes the request and then hands over to the fake environment's own player, so the audio
    // states get a working object to set up.
    createPlayer: () => {
      work.push('player');
      return audio.createPlayer();
    },
  };
  const keyboard = {
    subscribe: () => {
      work.push('keyboard');
      return () => {};
    },
    bottomInset: () => 0,
  };
  const history = {
    push() {},
    back() {},
    listen: () => {
      work.push('history');
      return () => {};
    },
  };
  const subscribeScreenSize = () => {
    work.push('screen size');
    return () => {};
  };
  return { work, assets, environment, keyboard, history, subscribeScreenSize };
}

type Ports = ReturnType<typeof recordingPorts>;
/**
 * Shared by the audio block, block part and tooltip cases.
 */
const clip = { fileName: 'a.mp3', directory: 'lesson_1', begin: 0, end: 0 };
const lesson = new LessonItemData('1', 'Урок 1', '', 'lesson_1');

describe('a state object does its work from start(), none in its constructor', () => {
  // Each row gives the name, a factory that takes the fakes it needs, and the exact log after
  // `start()`. Order matters: a lesson must ask for its document before it subscribes to the
  // keyboard.
  it.each<[string, (ports: Ports) => StateObject, string[]]>([
    [
      'LessonScreenState',
      ({ assets, keyboard }) =>
        new LessonScreenState(lesson, {
          assets,
          keyboard,
          timers: new ManualTimers(),
          screenHeight: () => 640,
          focusedTextField: () => null,
        }),
      ['read assets/data/lesson_1/data.xml', 'keyboard'],
    ],
    [
      'LessonListScreenState',
      ({ assets }) => new LessonListScreenState(assets),
      ['read assets/data/lesson_list.xml'],
    ],
    [
      'InfoPageState',
      ({ assets }) => new InfoPageState(assets, 'menu/course.xml'),
      ['read assets/data/menu/course.xml'],
    ],
    ['NavigatorState', ({ history }) => new NavigatorState('start', history), ['history']],
    [
      'ReadingPositionKeeper',
      ({ subscribeScreenSize }) =>
        new ReadingPositionKeeper({
          blocks: () => [],
          scrollElement: () => null,
          screenSize: () => screenSizeOf(360, 640),
          subscribeScreenSize,
          timers: new ManualTimers(),
        }),
      ['screen size'],
    ],
    ['AudioBlockWidgetState', ({ environment }) => new AudioBlockWidgetState(clip, environment), ['player']],
    [
      'AudioBlockPartWidgetState',
      ({ environment }) => new AudioBlockPartWidgetState(clip, environment),
      ['player'],
    ],
    [
      'AudioTooltipWidgetState',
      ({ environment }) => new AudioTooltipWidgetState(clip, environment),
      ['player'],
    ],
    [
      'MiniAudioPlayerSatate',
      ({ environment }) => new MiniAudioPlayerSatate('lesson_1', 'a.mp3', environment),
      ['player'],
    ],
  ])('%s', async (_name, make, startWork) => {
    const ports = recordingPorts();
    const state = make(ports);
    // Gives work that a constructor had put off to a promise callback the time to reach the log;
    // without the wait it would slip past the empty check.
    await settle();
    expect(ports.work).toEqual([]);
    state.start();
    // Checked with no wait after `start()`, so the work has to be asked for synchronously. Work
    // begun after an await inside `start()` would be missing here.
    expect(ports.work).toEqual(startWork);
    state.dispose();
    // Lets the rejected reads and other pending callbacks arrive while this case is still running,
    // after the state has been disposed.
    await settle();
  });
});
