/*
 * Checks which analytics services an event reaches, by platform and by whether parameters were
 * given. Each test sets Platform.OS before calling analyticsEvent; what arrived is read from a spy
 * on Firebase.logEvent and from one Facebook mock that the tests share.
 */
import { Platform } from 'react-native';
import { AppEventsLogger } from 'react-native-fbsdk-next';
import { Firebase } from '../../firebase/Firebase';
import { analyticsEvent } from '../analyticsEvent';

const fbLog = AppEventsLogger.logEvent as jest.Mock;

beforeEach(() => {
  // Clears the recorded calls and also the throwing implementation that one test installs, which
  // would otherwise carry over to the tests after it.
  fbLog.mockReset();
});

afterEach(() => {
  // Puts back the Platform.OS and Firebase.logEvent that the tests replaced.
  jest.restoreAllMocks();
});

describe('analyticsEvent', () => {
  it('hands the event with its parameters to Firebase and Facebook on Android', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const logEvent = jest.spyOn(Firebase, 'logEvent');
    analyticsEvent('chooseProduct', { productId: 'p1', price: 5 });
    expect(logEvent).toHaveBeenCalledWith('chooseProduct', { productId: 'p1', price: 5 });
    expect(fbLog).toHaveBeenCalledWith('chooseProduct', { productId: 'p1', price: 5 });
  });

  it('gives Facebook 1 as the value to sum without parameters', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    analyticsEvent('pressmale');
    expect(fbLog).toHaveBeenCalledWith('pressmale', 1);
  });

  it('never lets a failing Facebook SDK reach the caller', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    fbLog.mockImplementation(() => {
      throw new Error('SDK not initialised');
    });
    expect(() => analyticsEvent('callSuccess')).not.toThrow();
  });

  it.each(['ios', 'web'] as const)('reports nothing on %s', os => {
    jest.replaceProperty(Platform, 'OS', os);
    const logEvent = jest.spyOn(Firebase, 'logEvent');
    analyticsEvent('callSuccess');
    expect(logEvent).not.toHaveBeenCalled();
    expect(fbLog).not.toHaveBeenCalled();
  });
});
