import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Login } from '../src/account/login/Login';
import { AppNavigation } from '../src/core/navigation/AppNavigation';
import { renderTestStack } from './navigation';

/** The routes the sign-in screen leads to, drawn as plain screens. */
const NEXT_ROUTES = ['Home', 'EmailCode', 'setUserInfo', 'ChooseCode', 'RestPassword'];

/** Draws the real sign-in screen as the first route of a root stack, with the global overlays. */
export function renderLogin(first: 'Login' | 'Home' = 'Login') {
  return renderTestStack(['Login', ...NEXT_ROUTES], {
    initial: first,
    screens: { Login },
    headerShown: false,
  });
}

/** Types into the field with the key and leaves it. */
export function typeInto(key: string, text: string): void {
  const input = screen.getByTestId(`input-${key}`);
  fireEvent(input, 'focus');
  fireEvent.changeText(input, text);
  fireEvent(input, 'blur');
}

export function pressMainButton(): void {
  fireEvent.press(screen.getByText('Login&Register'));
}

export function pressMethod(name: 'facebook' | 'google' | 'email' | 'phone'): void {
  fireEvent.press(screen.getByLabelText(name));
}

/** Plays the robot-check page: posts one message to the app. */
export async function postFromRobotCheck(data: string): Promise<void> {
  const page = await screen.findByTestId('recaptcha-webview');
  await act(async () => {
    fireEvent(page, 'message', { nativeEvent: { data } });
  });
}

/** The parameters of the focused route. */
export function currentParams(): Record<string, unknown> {
  return (AppNavigation.getCurrentRoute()?.params ?? {}) as Record<string, unknown>;
}

/** Waits until the small tip shows the text. */
export async function expectTip(text: string): Promise<void> {
  await waitFor(() => within(screen.getByTestId('app-masking-tip')).getByText(text));
}
