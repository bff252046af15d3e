// The web's wait for a press to end before the rest of the app draws over the first screen, on a
// page double: presses that went down before the code ran, presses that follow each other, a
// button that makes no click, and a lift the page never hears.

import type * as Web from './afterPress.web';

// `rest`: the rest of the app is there and asks to draw; `turn`: the page's next turn;
// `later`: a while later.
type Step = 'rest' | 'down' | 'up' | 'cancel' | 'right-down' | 'turn' | 'later';

/**
 * Loads the module afresh on a page whose own script saw the pointers `downBefore` go down, plays
 * the steps, and tells during which step the rest drew, and what the page said after `rest`.
 */
function play(downBefore: number[], steps: Step[]) {
  jest.useFakeTimers();
  const page = new EventTarget();
  const dataset: Record<string, string> = {};
  let whenNoPress!: (take: () => void) => void;
  jest.isolateModules(() => {
    Object.assign(globalThis, {
      scorelarkStart: { down: new Set(downBefore) },
      addEventListener: page.addEventListener.bind(page),
      document: { documentElement: { dataset } },
    });
    ({ whenNoPress } = jest.requireActual<typeof Web>('./afterPress.web'));
  });
  const press = (type: string, button = 0) =>
    page.dispatchEvent(Object.assign(new Event(type), { pointerId: button ? 2 : 1, button }));
  const drawnAt: number[] = [];
  let now = 0;
  let said: string | undefined;
  steps.forEach((step, at) => {
    now = at;
    if (step === 'rest') {
      whenNoPress(() => drawnAt.push(now));
      said = dataset.app;
    }
    if (step === 'down') press('pointerdown');
    if (step === 'right-down') press('pointerdown', 2);
    if (step === 'up') press('pointerup');
    if (step === 'cancel') press('pointercancel');
    if (step === 'turn') jest.advanceTimersByTime(0);
    if (step === 'later') jest.advanceTimersByTime(1500);
  });
  now = steps.length;
  jest.advanceTimersByTime(5000);
  jest.useRealTimers();
  return { drawnAt, said };
}

it.each<[string, number[], Step[], number]>([
  ['with no press under way: at once', [], ['rest'], 0],
  [
    'that went down before the code ran: after its lift, in the next turn',
    [1],
    ['rest', 'up', 'turn'],
    2,
  ],
  ['that went down after the code ran: likewise', [], ['down', 'rest', 'up', 'turn'], 3],
  ['that the browser cancelled (a scroll): after the cancel', [1], ['rest', 'cancel', 'turn'], 2],
  [
    'followed by another before the handover: after that one too',
    [1],
    ['rest', 'up', 'down', 'turn', 'up', 'turn'],
    5,
  ],
  ['of another button, which makes no click: at once', [], ['right-down', 'rest'], 1],
  ['whose lift the page never heard: after a while', [1], ['rest', 'turn', 'later'], 2],
])('the rest draws over a press %s', (_name, downBefore, steps, step) => {
  expect(play(downBefore, steps).drawnAt).toEqual([step]);
});

it('says on the page while it waits for a lift, and nothing when it need not wait', () => {
  expect(play([1], ['rest', 'up', 'turn']).said).toBe('waiting');
  expect(play([], ['rest']).said).toBeUndefined();
});
