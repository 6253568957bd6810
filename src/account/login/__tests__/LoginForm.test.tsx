import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LoginForm } from '../LoginForm';
import { LoginInput, PhoneInput } from '../loginInputs';
import type { InputField } from '../InputField';

function leave(key: string, text?: string) {
  const input = screen.getByTestId(`input-${key}`);
  if (text !== undefined) {
    fireEvent.changeText(input, text);
  }
  fireEvent(input, 'blur');
}

describe('LoginForm', () => {
  it('shows the first failing rule beside the label on leaving a field, and a tick once it passes', () => {
    render(<LoginForm input={PhoneInput} ButtonText="CONFIRM" ButtonPress={jest.fn()} />);
    leave('phone', '555.0100');
    expect(screen.getByText('The number cannot have special symbol')).toBeTruthy();
    leave('phone', '12');
    expect(screen.getByText('Phone number format error')).toBeTruthy();
    expect(screen.queryByText('The number cannot have special symbol')).toBeNull();
    leave('phone', '5550100');
    expect(screen.queryByText('Phone number format error')).toBeNull();
    expect(screen.getByTestId('rule-passed')).toBeTruthy();
  });

  it('a failing rule blocks nothing: the main button hands over the values with the dial code', () => {
    const press = jest.fn();
    render(<LoginForm input={PhoneInput} ButtonText="CONFIRM" ButtonPress={press} />);
    leave('phone', '12');
    leave('password', 'ab');
    expect(screen.getByText('Password needs more than 4 digits')).toBeTruthy();
    fireEvent.press(screen.getByText('CONFIRM'));
    expect(press).toHaveBeenCalledWith({ phone: '12', password: 'ab', phoneCode: '+1' });
  });

  it('a field without rules never shows a result; defaults are shown and held', () => {
    const press = jest.fn();
    const plain: InputField = { title: 'Nick', key: 'nick', defaultValue: 'Bee' };
    render(<LoginForm input={[plain]} ButtonText="CONFIRM" ButtonPress={press} />);
    expect(screen.getByTestId('input-nick').props.value).toBe('Bee');
    leave('nick', '');
    expect(screen.queryByTestId('rule-passed')).toBeNull();
    fireEvent.press(screen.getByText('CONFIRM'));
    expect(press).toHaveBeenCalledWith({ nick: '', phoneCode: '+1' });
  });

  it('keeps every key typed after the caller swaps the field list', () => {
    const press = jest.fn();
    let swap: () => void = () => undefined;
    function Caller() {
      const [phone, setPhone] = useState(true);
      swap = () => setPhone(p => !p);
      return (
        <LoginForm
          input={phone ? PhoneInput : LoginInput}
          ButtonText="CONFIRM"
          ButtonPress={press}
        />
      );
    }
    render(<Caller />);
    leave('phone', '5550100');
    act(() => swap());
    leave('email', 'a@b.co');
    act(() => swap());
    expect(screen.getByTestId('input-phone').props.value).toBe('5550100');
    fireEvent.press(screen.getByText('CONFIRM'));
    expect(press).toHaveBeenCalledWith({ phone: '5550100', email: 'a@b.co', phoneCode: '+1' });
  });

  it('draws the title from "loginPage.", a label function, and the children', () => {
    render(
      <LoginForm
        title="Reset password"
        input={[{ title: () => <Text>custom label</Text>, key: 'x' }]}
        ButtonText="CONFIRM"
        ButtonPress={jest.fn()}
      >
        <Text>child part</Text>
      </LoginForm>,
    );
    expect(screen.getByText('Reset password')).toBeTruthy();
    expect(screen.getByText('custom label')).toBeTruthy();
    expect(screen.getByText('child part')).toBeTruthy();
  });

  it('without a title greets with "loginPage.welcome"', () => {
    render(<LoginForm input={LoginInput} ButtonText="CONFIRM" ButtonPress={jest.fn()} />);
    expect(screen.getByText('Hello\nWelcome to CORVI')).toBeTruthy();
    expect(screen.getByText('E-mail', { exact: false })).toBeTruthy();
    expect(screen.getByTestId('input-email').props.placeholder).toBe(
      'please enter your E-mail Address',
    );
  });
});
