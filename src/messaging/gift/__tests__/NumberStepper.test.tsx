/*
 * Drives the stepper by its two buttons and its text box, checking the text shown and the counts
 * passed to onChangeValue. Each test draws its own stepper, and the reports gather in order, so
 * comparing the whole array also catches an extra or missing report. Limits differ by route:
 * typing stops at 999, the plus button does not.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NumberStepper } from '../NumberStepper';

/** A stepper drawn with `props`; `reports` collects what it hears. */
function draw(props: React.ComponentProps<typeof NumberStepper> = {}) {
  const reports: number[] = [];
  // onChangeValue stands after the spread, so it replaces one given in the props.
  render(<NumberStepper {...props} onChangeValue={count => reports.push(count)} />);
  // The box is looked up on each call, so a read after a press sees the props of the latest
  // render.
  const box = () => screen.getByTestId('number-stepper-input');
  return {
    reports,
    box,
    shown: () => box().props.value as string,
    minus: () => fireEvent.press(screen.getByTestId('number-stepper-minus')),
    plus: () => fireEvent.press(screen.getByTestId('number-stepper-plus')),
    type: (text: string) => fireEvent.changeText(box(), text),
    focus: () => fireEvent(box(), 'focus'),
    blur: () => fireEvent(box(), 'blur'),
  };
}

describe('NumberStepper', () => {
  it('starts at its initial value (1 when none), whatever value it is given', () => {
    // screen follows the latest render, so each stepper is read before the next one is drawn.
    expect(draw().shown()).toBe('1');
    expect(draw({ initValue: 4, value: 9 }).shown()).toBe('4');
    expect(draw({ initValue: 0 }).shown()).toBe('1');
  });

  it('lowers by one down to 1, and raises by one past 999', () => {
    const s = draw({ initValue: 2 });
    s.minus();
    s.minus();
    // Two presses leave one report: 2 goes to 1, and the press at 1 neither changes nor reports
    // anything.
    expect([s.shown(), s.reports]).toEqual(['1', [1]]);
    s.type('999');
    s.plus();
    expect([s.shown(), s.reports]).toEqual(['1000', [1, 999, 1000]]);
  });

  // A fraction is dropped (2.7 gives 2), but text that is not wholly a number gives 1, so "12a" is
  // not read as 12 the way parseInt would read it.
  it.each([
    ['25', '25'],
    ['1500', '999'],
    ['999', '999'],
    ['0', '1'],
    ['-3', '1'],
    ['abc', '1'],
    ['2.7', '2'],
    ['12a', '1'],
  ])('reads typed %j as %s', (typed, count) => {
    const s = draw();
    s.type(typed);
    expect(s.shown()).toBe(count);
    expect(s.reports).toEqual([Number(count)]);
  });

  // Five actions follow but only four reports, each of them 1: an empty box is never reported as 0
  // or NaN.
  it('empties at 1 on focus; "-" then does nothing, "+" gives 1, and leaving it empty gives 1', () => {
    const s = draw();
    s.focus();
    expect(s.shown()).toBe('');
    s.minus();
    expect(s.shown()).toBe('');
    s.plus();
    expect(s.shown()).toBe('1');
    s.focus();
    s.blur();
    expect(s.shown()).toBe('1');
    // An empty box counts as 1.
    expect(s.reports).toEqual([1, 1, 1, 1]);
  });

  it('keeps a count above 1 on focus', () => {
    const s = draw({ initValue: 3 });
    s.focus();
    s.blur();
    expect([s.shown(), s.reports]).toEqual(['3', []]);
  });

  it('takes at most four digits on a number pad, uncorrected, and passes other box settings on', () => {
    const onFocus = jest.fn();
    const s = draw({ placeholder: 'count', onFocus });
    // Four digits leave room for the 1000 that the plus button can reach; a typed 1500 also fits
    // and is then lowered to 999.
    expect(s.box().props).toMatchObject({
      maxLength: 4,
      keyboardType: 'number-pad',
      autoCorrect: false,
      autoCapitalize: 'none',
      placeholder: 'count',
    });
    s.focus();
    // The stepper handles focus itself to empty the box, so this makes sure the caller's handler
    // still runs too.
    expect(onFocus).toHaveBeenCalledTimes(1);
  });
});
