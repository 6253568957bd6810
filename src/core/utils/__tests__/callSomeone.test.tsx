/*
 * Checks that the call and chat helpers open the right page with the right parameters and drive
 * the IM store in the right order. A test that needs the IM store first plugs a fake port with
 * fakeIM, then calls a helper, then reads the port's mocks or the current route. The user, the
 * configuration, the plugged port and a hand-moved clock are shared state, so the setup resets the
 * session and renders a navigator before each test, and the teardown unplugs the port.
 */
import { Platform } from 'react-native';
import { act } from '@testing-library/react-native';
import { AppEventsLogger } from 'react-native-fbsdk-next';
import { renderTestNavigator, stackNames } from '../../../../test/navigation';
import { resetSession } from '../../../../test/session';
import { ConfigStore } from '../../config/ConfigStore';
import { Firebase } from '../../firebase/Firebase';
import { AppNavigation, getCurrentRoute } from '../../navigation/AppNavigation';
import { UserStore } from '../../session/UserStore';
import { CallSomeone, toCall, toTalk, toTalkServe } from '../callSomeone';
import { plugChatCallPort, type ChatCallPort } from '../chatCallPort';

/** The IM store as the helpers see it; records what they ask of it, in order. */
function fakeIM(toAccount = '', infoMap: ChatCallPort['infoMap'] = {}) {
  // Each entry for a state change names the page that was current at that moment, so one list
  // shows both the order of steps and whether navigation had already happened.
  const log: string[] = [];
  const port = {
    toAccount,
    infoMap,
    setCallState: jest.fn((state: number) =>
      log.push(`state ${state} on ${getCurrentRoute()?.name}`),
    ),
    invitationAudio: jest.fn(),
    invitationVideo: jest.fn(),
  };
  plugChatCallPort(port);
  return { port, log };
}

const PERSON = {
  uuid: '68123',
  id: 123,
  third_username: 'u123',
  name: 'Ana',
  avatar: 'https://pics.example/ana.jpg',
  gender: 'female',
};

let clock = 0;

beforeEach(async () => {
  await resetSession();
  // A signed-in user is the default; guest tests overwrite the id with 0 or undefined.
  UserStore.update({ userId: 10001 });
  // Each test starts well past the throttle window of the one before.
  clock += 60_000;
  // The mock reads the variable on each call, so a test moves time by adding to clock.
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  // The call page's parameters carry the caller's callback by design.
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('Non-serializable values')) {
      // This is the function saved before the spy was set; calling console.warn here would enter
      // this mock again without end.
      warn(...args);
    }
  });
  await renderTestNavigator(['Home', 'PeopleInfo', 'AudioCall', 'Talked', 'Login']);
});

afterEach(() => {
  jest.restoreAllMocks();
  plugChatCallPort(null);
});

const params = () => getCurrentRoute()?.params as Record<string, unknown>;

describe('CallSomeone', () => {
  it('closes the caller dialog, sets dialing, then opens the call page', () => {
    const { log } = fakeIM();
    const successCallback = jest.fn(() => log.push(`callback on ${getCurrentRoute()?.name}`));
    act(() => CallSomeone(PERSON, { successCallback }));
    // Both entries name Home, so the callback and state 5 came before the navigation to AudioCall.
    expect(log).toEqual(['callback on Home', 'state 5 on Home']);
    expect(getCurrentRoute()?.name).toBe('AudioCall');
  });

  it('opens one call page for presses within 1000 ms', () => {
    const { port } = fakeIM();
    act(() => CallSomeone(PERSON));
    clock += 999;
    act(() => CallSomeone(PERSON));
    expect(port.setCallState).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['Home', 'AudioCall']);

    act(() => AppNavigation.goBack());
    clock += 1;
    // This press comes exactly 1000 ms after the first and 1 ms after the ignored one. It goes
    // through, so the window is open again at 1000 ms and an ignored press does not restart it.
    act(() => CallSomeone(PERSON));
    expect(port.setCallState).toHaveBeenCalledTimes(2);
    expect(getCurrentRoute()?.name).toBe('AudioCall');
  });

  it('sends a guest to sign in and changes no call state', () => {
    const { port } = fakeIM();
    UserStore.update({ userId: 0 });
    const successCallback = jest.fn();
    act(() => CallSomeone(PERSON, { successCallback }));
    expect(stackNames()).toEqual(['Login']);
    expect(port.setCallState).not.toHaveBeenCalled();
    expect(successCallback).not.toHaveBeenCalled();
  });

  it("from a person's page carries the options' data, the type and the person only", () => {
    // With an empty toAccount and no profiles, nothing from the IM store is mixed into the
    // parameters.
    fakeIM('');
    const successCallback = jest.fn();
    act(() => CallSomeone(PERSON, { successCallback, isUseCard: true }));
    // The callback ran as the call started; the route keeps plain data.
    expect(successCallback).toHaveBeenCalledTimes(1);
    expect(params()).toEqual({ isUseCard: true, type: 'videoCall', ...PERSON });
  });

  it("from the chat carries the peer's IM profile, laid over the person's fields", () => {
    fakeIM('u777', {
      u777: { userID: 'u777', nick: 'Peer', avatar: 'https://im.example/peer.png' },
    });
    // The partner has no third_username, so it comes from toAccount, u777. Both sources have an
    // avatar and the IM one wins, while name survives because the IM profile carries nick instead.
    const chatPartner = { name: 'Peer name', avatar: 'https://pics.example/old.jpg' };
    act(() => CallSomeone(chatPartner, { type: 'audioCall' }));
    expect(params()).toEqual({
      type: 'audioCall',
      name: 'Peer name',
      third_username: 'u777',
      userID: 'u777',
      nick: 'Peer',
      avatar: 'https://im.example/peer.png',
    });
  });

  it("keeps the person's IM id over the open chat's peer", () => {
    fakeIM('u777', { u777: { nick: 'Peer' } });
    // The empty type ends up as videoCall, as an absent one does.
    act(() => CallSomeone(PERSON, { type: '' }));
    expect(params()).toMatchObject({ third_username: 'u123', type: 'videoCall', nick: 'Peer' });
  });
});

describe('toCall', () => {
  beforeEach(() => {
    // analyticsEvent reports nothing on iOS and web, and the tests of sent invitations check its
    // reports.
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it.each([
    ['audioCall', 'invitationAudio', 'invitationVideo'],
    ['videoCall', 'invitationVideo', 'invitationAudio'],
    [undefined, 'invitationVideo', 'invitationAudio'],
  ] as const)('type %s sends %s', (type, sent, notSent) => {
    const { port } = fakeIM('u777');
    const order: string[] = [];
    // Replaces the logging set up by fakeIM, so that the state, the invitation and the callback
    // land in one list.
    port.setCallState.mockImplementation(s => order.push(`state ${s}`));
    port[sent].mockImplementation(() => order.push('invitation'));
    const successCallback = jest.fn(() => order.push('callback'));
    const logEvent = jest.spyOn(Firebase, 'logEvent');

    toCall(PERSON, { roomId: 4242, type, isUseCard: true, successCallback });

    expect(port[sent]).toHaveBeenCalledWith('u123', 4242, true);
    expect(port[notSent]).not.toHaveBeenCalled();
    expect(order).toEqual(['state 0', 'invitation', 'callback']);
    expect(logEvent).toHaveBeenCalledWith('callSuccess', undefined);
    expect(AppEventsLogger.logEvent).toHaveBeenCalledWith('callSuccess', 1);
  });

  it("invites the open chat's peer when the person has no IM id", () => {
    const { port } = fakeIM('u777');
    toCall(undefined, { roomId: 9, type: 'audioCall' });
    expect(port.invitationAudio).toHaveBeenCalledWith('u777', 9, undefined);
  });
});

describe('toTalk', () => {
  it('opens the chat with the person, whose fields come last', () => {
    // The conversation id is c2c_ followed by third_username, and nick is filled from name, Ana.
    act(() => toTalk({ ...PERSON, state: 2 }));
    expect(getCurrentRoute()?.name).toBe('Talked');
    expect(params()).toEqual({
      conversationID: 'c2c_u123',
      type: 1,
      nick: 'Ana',
      ...PERSON,
      state: 2,
    });
  });

  it('sends a guest to sign in', () => {
    UserStore.update({ userId: undefined });
    act(() => toTalk(PERSON));
    expect(stackNames()).toEqual(['Login']);
  });
});

describe('toTalkServe', () => {
  it('opens the customer-service chat with the first service account, also for a guest', () => {
    UserStore.update({ userId: undefined });
    // Two accounts are listed to show that the first is taken; the conversation id is built from
    // it too.
    ConfigStore.setConfigData({ customer_service_account: { im: ['service01', 'service02'] } });
    act(() => toTalkServe());
    expect(getCurrentRoute()?.name).toBe('Talked');
    expect(params()).toEqual({
      third_username: 'service01',
      isService: true,
      type: 1,
      conversationID: 'c2c_service01',
      userProfile: {},
    });
  });

  it('opens nothing when the configuration lists no service account', () => {
    ConfigStore.setConfigData({ customer_service_account: { im: [] } });
    act(() => toTalkServe());
    expect(stackNames()).toEqual(['Home']);
  });
});
