import React, { createRef } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { IconFont } from '../IconFont';
import { UnderlineInput, type UnderlineInputHandle } from '../UnderlineInput';

const glyphs = () => screen.UNSAFE_queryAllByType(IconFont).map(icon => icon.props.name);

describe('on Android', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('empties the field through the clear button as deleting would', () => {
    const onChangeText = jest.fn();
    const ref = createRef<UnderlineInputHandle>();
    render(<UnderlineInput ref={ref} placeholder="Phone" onChangeText={onChangeText} />);
    const field = screen.getByPlaceholderText('Phone');
    fireEvent(field, 'focus');
    expect(screen.queryByTestId('underline-input-clear')).toBeNull();
    fireEvent.changeText(field, '5550100');
    expect(ref.current?.value).toBe('5550100');
    fireEvent.press(screen.getByTestId('underline-input-clear'));
    expect(onChangeText).toHaveBeenLastCalledWith('');
    expect(ref.current?.value).toBe('');
    expect(screen.getByPlaceholderText('Phone').props.value).toBe('');
    expect(screen.queryByTestId('underline-input-clear')).toBeNull();
  });

  it('shows the clear button on focus when there is text, hides it on blur, and never with notClearButton', () => {
    const { rerender } = render(<UnderlineInput placeholder="Name" defaultValue="Ann" />);
    fireEvent(screen.getByPlaceholderText('Name'), 'focus');
    expect(screen.getByTestId('underline-input-clear')).toBeTruthy();
    fireEvent(screen.getByPlaceholderText('Name'), 'blur');
    expect(screen.queryByTestId('underline-input-clear')).toBeNull();
    rerender(<UnderlineInput placeholder="Name" defaultValue="Ann" notClearButton />);
    fireEvent(screen.getByPlaceholderText('Name'), 'focus');
    expect(screen.queryByTestId('underline-input-clear')).toBeNull();
  });
});

describe('password switch', () => {
  it('starts hidden with theSecureTextEntry and toggles on press', () => {
    render(<UnderlineInput placeholder="Password" secureTextEntry theSecureTextEntry />);
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
    expect(glyphs()).toContain('iconyincang');
    fireEvent.press(screen.getByTestId('underline-input-secure'));
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(false);
    expect(glyphs()).toContain('iconxianshimima');
  });

  // Where a clear button shows beside it (Android's, or the system's on iOS), the switch
  // steps 40 points in while the field has text; a browser draws none, so there it stays.
  it.each([
    ['android', 40],
    ['ios', 40],
    ['web', 10],
  ] as const)('on %s stands %p points in while the field has text', (os, right) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(<UnderlineInput placeholder="Password" secureTextEntry defaultValue="secret" />);
    const switchRight = () =>
      StyleSheet.flatten(screen.getByTestId('underline-input-secure').props.style).right;
    expect(switchRight()).toBe(10);
    fireEvent(screen.getByPlaceholderText('Password'), 'focus');
    expect(switchRight()).toBe(right);
    jest.restoreAllMocks();
  });

  it('is not drawn without secureTextEntry', () => {
    render(<UnderlineInput placeholder="E-mail" />);
    expect(screen.queryByTestId('underline-input-secure')).toBeNull();
  });
});

it('lets a caller value replace the field text and calls focus handlers', () => {
  const onFocus = jest.fn();
  const onBlur = jest.fn();
  const ref = createRef<UnderlineInputHandle>();
  render(
    <UnderlineInput ref={ref} placeholder="Code" value="1234" onFocus={onFocus} onBlur={onBlur} />,
  );
  expect(screen.getByPlaceholderText('Code').props.value).toBe('1234');
  expect(ref.current?.getValue()).toBe('1234');
  fireEvent(screen.getByPlaceholderText('Code'), 'focus');
  fireEvent(screen.getByPlaceholderText('Code'), 'blur');
  expect(onFocus).toHaveBeenCalledTimes(1);
  expect(onBlur).toHaveBeenCalledTimes(1);
});
