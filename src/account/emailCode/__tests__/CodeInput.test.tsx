/*
 * Checks a row of one-character code boxes on two levels. `applyBoxText` is tested as a plain
 * function that turns boxes, an index and an entered text into new boxes and a focus index. The
 * rendered component is then driven by `changeText` events and read back through the box values,
 * the box drawn in the focused style and the joined text given to `onChange`. Digit filtering is
 * expected with the numeric keyboard, which is the default, and not with an ordinary one.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CodeInput, applyBoxText } from '../CodeInput';

const ACTIVE = { borderColor: '#ff807e' };
const box = (i: number) => screen.getByTestId(`code-input-${i}`);
const texts = (max: number) => Array.from({ length: max }, (_, i) => box(i).props.value);
/**
 * Finds focus by its drawn colour, not by native focus, so it works only when the row is rendered
 * with `ACTIVE`. Styles may be nested arrays with falsy entries, hence the flattening and the `s
 * &&` guard. An empty result means that no box is highlighted.
 */
const focusedBoxes = (max: number) =>
  Array.from({ length: max }, (_, i) => i).filter(i =>
    [box(i).props.style].flat(Infinity).some(s => s && s.borderColor === ACTIVE.borderColor),
  );

/**
 * The returned mock has already been called once with "" by the first render, so tests that
 * compare the whole call list must count that entry.
 */
function renderCode(max = 4) {
  const onChange = jest.fn();
  render(<CodeInput max={max} activityStyle={ACTIVE} onChange={onChange} />);
  return onChange;
}

describe('applyBoxText', () => {
  // Columns: name, boxes before, index, entered text, boxes after, focus after. With '567' at
  // index 2 of four boxes, 5 and 6 land in boxes 2 and 3, the 7 is dropped and the focus stays at
  // 2.
  it.each([
    [
      'a deletion empties the box and steps back',
      ['1', '2', '3', ''],
      2,
      '',
      ['1', '2', '', ''],
      1,
    ],
    ['a deletion in the first box stays there', ['1', '', '', ''], 0, '', ['', '', '', ''], 0],
    ['one character fills the box and steps on', ['', '', '', ''], 0, '7', ['7', '', '', ''], 1],
    [
      'typing into a filled box keeps the new character',
      ['1', '2', '', ''],
      1,
      '29',
      ['1', '9', '', ''],
      2,
    ],
    [
      'a paste fills onwards and drops the rest',
      ['', '', '', ''],
      0,
      '123456',
      ['1', '2', '3', '4'],
      0,
    ],
    [
      'a paste into box 2 fills only the boxes left',
      ['9', '', '', ''],
      2,
      '567',
      ['9', '', '5', '6'],
      2,
    ],
    [
      'the last box takes one character and keeps the focus index',
      ['1', '2', '3', ''],
      3,
      '4',
      ['1', '2', '3', '4'],
      3,
    ],
  ])('%s', (_name, boxes, index, text, expected, focus) => {
    expect(applyBoxText(boxes, index, text)).toEqual({ boxes: expected, focus });
  });
});

describe('hostile input in the code boxes', () => {
  // Digits of other scripts count as refused characters here: only 0 to 9 may survive. Each emoji
  // is two UTF-16 units, so these rows also show that no half of one ends up in a box.
  it.each([
    ['four emoji', '\u{1f600}\u{1f601}\u{1f602}\u{1f603}', ['', '', '', '']],
    ['Arabic-Indic digits', '\u0661\u0662\u0663\u0664', ['', '', '', '']],
    ['full-width digits', '\uff11\uff12\uff13\uff14', ['', '', '', '']],
    ['letters', 'abcd', ['', '', '', '']],
    ['zero-width characters', '\u200b\u200c\u200d\ufeff', ['', '', '', '']],
    ['a code with a hyphen and blanks', ' 12-34 ', ['1', '2', '3', '4']],
    ['a code inside a message', 'Your code: 5 6 7 8.', ['5', '6', '7', '8']],
    ['digits between emoji', '\u{1f600}1\u{1f600}2', ['1', '2', '', '']],
  ])('a paste of %s keeps only its digits', (_n, pasted, expected) => {
    const onChange = renderCode();
    fireEvent.changeText(box(0), pasted);
    expect(texts(4)).toEqual(expected);
    expect(onChange).toHaveBeenLastCalledWith(expected.join(''));
  });

  it.each([
    ['a letter', 'a'],
    ['an emoji', '\u{1f600}'],
    ['a blank', ' '],
    ["another script's digit", '\u0663'],
  ])('typing %s changes no box and moves no focus', (_n, typed) => {
    const onChange = renderCode();
    fireEvent.changeText(box(0), '1');
    // The refused character is tried in an empty box and then behind the "1" of a filled one.
    // Focus stays on box 1, where the accepted "1" had moved it.
    fireEvent.changeText(box(1), typed);
    fireEvent.changeText(box(0), '1' + typed);
    expect(texts(4)).toEqual(['1', '', '', '']);
    expect(focusedBoxes(4)).toEqual([1]);
    expect(onChange).toHaveBeenLastCalledWith('1');
  });

  it('keeps any character in boxes on an ordinary keyboard', () => {
    const onChange = jest.fn();
    render(<CodeInput max={6} keyboardType="default" onChange={onChange} />);
    fireEvent.changeText(box(0), 'delete');
    expect(onChange).toHaveBeenLastCalledWith('delete');
  });
});

describe('CodeInput', () => {
  it('draws six empty boxes by default and reports "" once on opening', () => {
    const onChange = jest.fn();
    render(<CodeInput onChange={onChange} />);
    expect(texts(6)).toEqual(['', '', '', '', '', '']);
    // Comparing the whole call list checks the number of reports as well as their text.
    expect(onChange.mock.calls).toEqual([['']]);
  });

  it('moves the focus along as digits are typed and reports the joined text each time', () => {
    const onChange = renderCode();
    expect(focusedBoxes(4)).toEqual([0]);
    fireEvent.changeText(box(0), '4');
    fireEvent.changeText(box(1), '2');
    expect(focusedBoxes(4)).toEqual([2]);
    expect(onChange.mock.calls.map(c => c[0])).toEqual(['', '4', '42']);
  });

  it('steps back to box 2 when the character of box 3 is deleted', () => {
    const onChange = renderCode();
    fireEvent.changeText(box(0), '1234');
    fireEvent.changeText(box(2), '');
    // The gap stays where it is: box 3 does not move down. The joined text "124" therefore has
    // three characters and does not show which box is empty.
    expect(texts(4)).toEqual(['1', '2', '', '4']);
    expect(focusedBoxes(4)).toEqual([1]);
    expect(onChange).toHaveBeenLastCalledWith('124');
  });

  it('overwrites a filled box with the newly typed character', () => {
    const onChange = renderCode();
    fireEvent.changeText(box(0), '1234');
    // A filled box reports its old character plus the new one, so "27" in the box holding "2" must
    // leave "7".
    fireEvent.changeText(box(1), '27');
    expect(texts(4)).toEqual(['1', '7', '3', '4']);
    expect(onChange).toHaveBeenLastCalledWith('1734');
  });

  it('fills the four boxes from a pasted six-digit code and never grows beyond them', () => {
    const onChange = renderCode();
    fireEvent.changeText(box(0), '987654');
    expect(texts(4)).toEqual(['9', '8', '7', '6']);
    expect(onChange).toHaveBeenLastCalledWith('9876');
    expect(focusedBoxes(4)).toEqual([0]);
  });

  it('lets the focus go when the last box is typed into', () => {
    renderCode();
    fireEvent.changeText(box(0), '123');
    // The paste leaves the focus on box 0, so box 3 is focused by hand before typing.
    // `applyBoxText` still returns index 3 for the last box; letting the focus go is up to the
    // component.
    fireEvent(box(3), 'focus');
    fireEvent.changeText(box(3), '4');
    expect(texts(4)).toEqual(['1', '2', '3', '4']);
    expect(focusedBoxes(4)).toEqual([]);
  });

  it('uses the focused style colour for the cursor and the numeric keyboard by default', () => {
    renderCode();
    expect(box(0).props.cursorColor).toBe(ACTIVE.borderColor);
    expect(box(0).props.keyboardType).toBe('numeric');
  });
});
