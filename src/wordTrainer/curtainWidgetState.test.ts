/*
 * Runs the curtain's state without any rendering, as lists of steps on one object, and checks the
 * height, the button and the flags left behind. The area is 400 high and 60 always stays, so the
 * open fraction ends between 0 and 0.85. Drags, the button and outside rebuilds all pass through
 * the same private rebuild, and the order of the steps matters because each starts from what the
 * last one left.
 */
import { describe, expect, it } from 'vitest';
import { type CurtainDirection, CurtainWidgetState } from './curtainWidgetState';

const AREA = 400;
const MIN = 60;

/** One step on a curtain over an area 400 high: a drag from one height to another, its button, or a rebuild from outside. */
type Step = ['drag', number, number] | ['button'] | ['rebuild'];

function run(direction: CurtainDirection, steps: Step[]): CurtainWidgetState {
  const curtain = new CurtainWidgetState(direction, MIN);
  for (const step of steps) {
    // Only the difference between the two positions counts; `pointerDown` must come first, as the
    // move is measured from the position it stores.
    if (step[0] === 'drag') {
      curtain.pointerDown(step[1]);
      curtain.pointerMove(step[2], AREA);
    } else if (step[0] === 'button') curtain.pressOpenButton(AREA);
    else curtain.rebuildFromOutside();
  }
  return curtain;
}

describe('curtain over an area 400 high', () => {
  // In the row pulled past the limit, 100 gives 0.25, the next 800 is cut to 340 and adds 0.85,
  // and the sum of 1.1 is capped at 0.85, leaving 60. An outside rebuild resets the fraction but
  // not the button, so the button returns only with a drag that ends short of the limit.
  it.each<[string, CurtainDirection, Step[], number, boolean]>([
    ['a down curtain pulled down by 100 is 300 high', 'down', [['drag', 0, 100]], 300, true],
    ['an up curtain pulled up by 100 is 300 high', 'up', [['drag', 300, 200]], 300, true],
    [
      'pulled past the limit it stops at 60 high, button hidden',
      'down',
      [
        ['drag', 0, 100],
        ['drag', 100, 900],
      ],
      60,
      false,
    ],
    ['one long pull is capped at the limit too', 'up', [['drag', 390, -500]], 60, false],
    ['an up curtain pulled down while closed stays closed', 'up', [['drag', 100, 200]], 400, true],
    [
      'pushed back past closed it stays closed',
      'down',
      [
        ['drag', 0, 100],
        ['drag', 100, -300],
      ],
      400,
      true,
    ],
    ['the open button leaves 60 and hides itself', 'down', [['button']], 60, false],
    [
      'the next rebuild from outside closes it; the button stays hidden',
      'up',
      [['button'], ['rebuild']],
      400,
      false,
    ],
    ['a rebuild from outside closes a dragged curtain', 'down', [['drag', 0, 100], ['rebuild']], 400, true],
    [
      'a drag short of the limit brings the button back',
      'down',
      [['button'], ['rebuild'], ['drag', 0, 50]],
      350,
      true,
    ],
  ])('%s', (_name, direction, steps, height, button) => {
    const curtain = run(direction, steps);
    expect(curtain.curtainHeight(AREA)).toBeCloseTo(height);
    expect(curtain.showOpenButton).toBe(button);
    // Each rebuild clears the mark at its end; if it stayed set, the next rebuild from outside
    // would not close the curtain.
    expect(curtain.keepOpen).toBe(false);
  });

  it('a rebuild from outside also forgets the last pointer position', () => {
    const curtain = run('down', [['drag', 0, 100], ['rebuild']]);
    expect(curtain.lastPointerY).toBe(0);
  });

  // Both limits are inclusive: at 0.55 the hint still shows and at 0.56 it is gone. An `up`
  // curtain keeps both at any fraction.
  it.each<[CurtainDirection, number, boolean, boolean]>([
    ['down', 0.55, true, true],
    ['down', 0.56, false, true],
    ['down', 0.65, false, true],
    ['down', 0.66, false, false],
    ['up', 0.66, true, true],
  ])('a %s curtain open by %d shows its hint: %s, its grip: %s', (direction, fraction, hint, grip) => {
    const pull = fraction * AREA;
    // An `up` curtain opens as y falls, so its drag starts at the bottom of the area and runs
    // upwards by the same distance.
    const curtain = run(direction, [direction === 'down' ? ['drag', 0, pull] : ['drag', AREA, AREA - pull]]);
    expect(curtain.openFraction).toBeCloseTo(fraction);
    expect([curtain.showsHint, curtain.showsGrip]).toEqual([hint, grip]);
  });

  it('is fully open exactly at its limit', () => {
    // 339 of 400 is 0.8475, just short of the limit of 0.85 that 340 reaches.
    expect(run('down', [['drag', 0, 339]]).isFullyOpen(AREA)).toBe(false);
    expect(run('down', [['drag', 0, 340]]).isFullyOpen(AREA)).toBe(true);
  });
});
