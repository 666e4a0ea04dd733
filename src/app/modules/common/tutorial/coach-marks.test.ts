/*
 * Runs the coach marks with the real tutorial library on a page of plain boxes and a fake clock. A
 * shared helper builds two targets and shows the tour; the tests then click, press keys or advance
 * the clock, and read the library's text block from the document. The first group covers moving
 * on, ending and styling, with the finish callback counted each time. The second covers who holds
 * the focus while a tour shows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeTopList, openListCount } from '@/platform/open-lists';
import { createCoachMarks, type CoachMark, type CoachMarkOptions } from './coach-marks';

/**
 * Kept outside the tests so that the clean-up can dismiss a tour that a test left showing.
 */
let marks: CoachMark | undefined;
// the library moves its cut-out by animation frames: the clock is run past each move
beforeEach(() => vi.useFakeTimers());
const settle = () => vi.advanceTimersByTime(500);
// The dismissal comes before the page is emptied and the real clock returns. It also takes away
// the tour's focus listeners on the document and its back-key entry, which would otherwise reach
// into the next test.
afterEach(() => {
  marks?.dismiss();
  marks = undefined;
  document.body.innerHTML = '';
  vi.useRealTimers();
});

/** Two targets on screen, each claiming a popup as the library would leave it. */
function open(extra: Partial<CoachMarkOptions> = {}, { settled = true, firstMissing = false } = {}) {
  const boxes = ['one', 'two'].map((id) => {
    const box = document.createElement('div');
    box.id = id;
    box.setAttribute('aria-haspopup', 'dialog');
    document.body.append(box);
    return box;
  });
  const onFinish = vi.fn();
  // With `firstMissing` the first ref holds null, as for an element not on screen. `extra` is
  // spread last, so it can override any option above it.
  marks = createCoachMarks({
    targets: boxes.map((box, i) => ({
      identify: box.id,
      target: { current: firstMissing && i === 0 ? null : box },
      side: 'bottom',
      title: `title ${i + 1}`,
      subtitle: `subtitle ${i + 1}`,
      next: 'Next',
    })),
    shadowColor: '#123456',
    skipLabel: 'Skip',
    onFinish,
    ...extra,
  });
  marks.show();
  if (settled) settle();
  return { boxes, onFinish };
}

const popover = () => document.querySelector<HTMLElement>('.driver-popover');
const title = () => popover()?.querySelector('.driver-popover-title')?.textContent;
const click = (selector: string) => popover()!.querySelector<HTMLElement>(selector)!.click();

describe('createCoachMarks', () => {
  it('walks the targets and reports the end once, leaving no popup claim on a target', () => {
    const { boxes, onFinish } = open();
    expect(title()).toBe('title 1');
    for (const attr of ['aria-haspopup', 'aria-expanded', 'aria-controls'])
      expect(boxes[0]!.hasAttribute(attr)).toBe(false);
    click('.driver-popover-next-btn');
    settle();
    expect(title()).toBe('title 2');
    expect(boxes[1]!.hasAttribute('aria-haspopup')).toBe(false);
    expect(onFinish).not.toHaveBeenCalled();
    // On the last target the same button ends the tour. Both `end` and the library's destroy hook
    // may report that, and the `finished` flag keeps it to one call.
    click('.driver-popover-next-btn');
    expect(popover()).toBeNull();
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  // Each row gives a way to end the tour and the number of finish calls expected. A dismiss gives
  // 0 because it sets `quiet` before ending; the others go through `end(true)`.
  it.each<[string, () => void, number]>([
    ['a skip finishes', () => click('.coach-marks-skip'), 1],
    ['a dismiss does not', () => marks!.dismiss(), 0],
    ['the back key skips, as Escape does', () => expect(closeTopList()).toBe(true), 1],
    [
      'Escape skips',
      () => document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true })),
      1,
    ],
  ])('%s', (_, end, finished) => {
    const { onFinish } = open();
    expect(openListCount()).toBe(1);
    end();
    settle();
    expect(popover()).toBeNull();
    expect(onFinish).toHaveBeenCalledTimes(finished);
    // nothing left for the back key
    expect(openListCount()).toBe(0);
  });

  // the library's destroy hook is left out while its first move has not settled
  it.each<[string, () => void]>([
    ['a skip', () => click('.coach-marks-skip')],
    ['a tap on the last target', () => click('.driver-popover-next-btn')],
  ])('%s before the first move settles still finishes, once', (_, end) => {
    // With the first target missing, the tour opens on its last one, so a tap on next ends it at
    // once, while the first move is still under way.
    const { onFinish } = open({}, { settled: false, firstMissing: true });
    // the first target is not on screen: the tour starts on the last one
    expect(title()).toBe('title 2');
    end();
    settle();
    expect(popover()).toBeNull();
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('waits the time the hook asks for before the next target, and not after a dismiss', () => {
    // Index 0 asks for 320 ms: at 319 the first title still stands, and one more millisecond lets
    // the move start. Index 1 returns undefined, so the tour moves on, and here ends, without a
    // wait.
    const beforeNext = vi.fn((index: number) => (index === 0 ? 320 : undefined));
    const { onFinish } = open({ beforeNext });
    click('.driver-popover-next-btn');
    expect(beforeNext).toHaveBeenLastCalledWith(0);
    vi.advanceTimersByTime(319);
    expect(title()).toBe('title 1');
    vi.advanceTimersByTime(1);
    settle();
    expect(title()).toBe('title 2');
    click('.driver-popover-next-btn');
    expect(beforeNext).toHaveBeenLastCalledWith(1);
    expect(onFinish).toHaveBeenCalledTimes(1);

    const again = open({ beforeNext });
    click('.driver-popover-next-btn');
    // Dismissing does not cancel the waiting timer. It still fires at 320 ms, finds the tour no
    // longer active and does nothing.
    marks!.dismiss();
    expect(() => vi.advanceTimersByTime(320)).not.toThrow();
    expect(popover()).toBeNull();
    expect(again.onFinish).not.toHaveBeenCalled();
  });

  it.each([
    [{}, 'coach-marks', ''],
    [{ variant: 'bold', textColor: '#000000' } as const, 'coach-marks coach-marks--bold', '#000000'],
  ])('styles %j with its classes and text colour', (extra, classes, text) => {
    open(extra);
    expect(popover()!.className).toContain(classes);
    // Both class strings contain 'coach-marks', so the check above would pass for a bold tour too;
    // this one tells the variants apart.
    expect(popover()!.className.includes('coach-marks--bold')).toBe(classes.includes('bold'));
    expect(popover()!.style.getPropertyValue('--coach-marks-text')).toBe(text);
  });

  it('a skip at the top stays put through the targets and leaves with the tour; an extra offset moves one text block', () => {
    const box = document.createElement('div');
    document.body.append(box);
    // Both targets point at the same box, so the text block's shift can differ only through the
    // extra offset: 80 gives '0 80px', undefined clears it again.
    const targets = [80, undefined].map((extraOffset, i) => ({
      identify: `t${i}`,
      target: { current: box },
      side: 'bottom' as const,
      title: `title ${i + 1}`,
      subtitle: '',
      next: 'Next',
      extraOffset,
    }));
    const onFinish = vi.fn();
    marks = createCoachMarks({
      targets,
      shadowColor: '#123456',
      skipLabel: 'Skip',
      onFinish,
      skipPlacement: 'top',
    });
    marks.show();
    settle();
    // Counts only buttons placed directly in the body. The text block is rendered for each target,
    // yet the count must stay at 1.
    const tops = () => document.querySelectorAll('body > .coach-marks-skip--top');
    expect([tops().length, popover()!.querySelector('.coach-marks-skip')]).toEqual([1, null]);
    expect(popover()!.style.translate).toBe('0 80px');
    click('.driver-popover-next-btn');
    settle();
    expect([title(), popover()!.style.translate, tops().length]).toEqual(['title 2', '', 1]);
    (tops()[0] as HTMLElement).click();
    expect([popover(), tops().length, onFinish.mock.calls.length]).toEqual([null, 0, 1]);
  });
});

describe('the tour and the keys a person types', () => {
  const field = () => {
    const input = document.createElement('input');
    input.setAttribute('aria-label', 'Name');
    document.body.append(input);
    return input;
  };
  const press = (target: Element, key: string) => {
    target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    target.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true }));
  };
  const nextButton = () => popover()!.querySelector<HTMLElement>('.driver-popover-next-btn')!;
  const topSkip = () => document.querySelector<HTMLElement>('body > .coach-marks-skip--top')!;

  it.each([
    ['its next button', nextButton],
    ['its skip at the top', topSkip],
  ])(
    'leaves a field being typed in with the focus: a focus moved onto %s goes back to the field',
    (_, button) => {
      const name = field();
      name.focus();
      const { onFinish } = open({ skipPlacement: 'top' });
      // as the library does where it can lay the page out: its first button takes the focus
      button().focus();
      // The focus event names the field as the element that lost the focus; it is still on the
      // page and not part of the tour, so it gets the focus back.
      expect(document.activeElement).toBe(name);
      expect([title(), onFinish.mock.calls.length]).toEqual(['title 1', 0]);
    },
  );

  it('takes no arrow key typed in the field to move on', () => {
    const name = field();
    name.focus();
    const { onFinish } = open();
    press(name, 'ArrowRight');
    settle();
    press(name, 'ArrowLeft');
    settle();
    expect([title(), onFinish.mock.calls.length, document.activeElement]).toEqual(['title 1', 0, name]);
  });

  it('with nothing focused, gives its buttons no focus of their own; a Tab of the user’s own does', () => {
    open();
    nextButton().focus();
    expect(document.activeElement).toBe(document.body);
    // The Tab marks the next focus as the user's own until a 0 ms timer runs. The fake clock
    // stands still here, so the focus call below falls within that time.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true }));
    nextButton().focus();
    expect(document.activeElement).toBe(nextButton());
  });

  it('lets the focus go where it will once the tour is over', () => {
    const name = field();
    open();
    click('.coach-marks-skip');
    const leftOver = document.createElement('button');
    // The class makes this button count as a tour part, so a focus guard still listening would
    // send the focus back to the field.
    leftOver.className = 'coach-marks-skip';
    document.body.append(leftOver);
    name.focus();
    leftOver.focus();
    expect(document.activeElement).toBe(leftOver);
  });
});
