/*
 * Checks the native binding in two situations: with the simulated module installed, where events
 * reach a subscriber until it is removed, and with the module deleted, where calls resolve to
 * nothing and a store on top stays signed out. Both work on the shared `NativeModules` object, so
 * the hook after each test has to put it back.
 */
import { NativeModules } from 'react-native';
import { UserStore } from '@/core/session/UserStore';
import { resetSession } from '../../../../test/session';
import { sim } from '../../../../sim/native';
import { IMNative } from '../IMNative';
import { IMStoreModel } from '../IMStoreModel';

type Modules = Record<string, unknown>;

describe('IMNative', () => {
  const modules = NativeModules as Modules;
  // Taken before any test runs, since a deleted module could not be recovered from `NativeModules`
  // afterwards.
  const installed = { im: modules.RNTXIMModule, video: modules.RNTXCloudVideoModule };

  afterEach(async () => {
    modules.RNTXIMModule = installed.im;
    modules.RNTXCloudVideoModule = installed.video;
    await resetSession();
    sim.reset();
  });

  it('hands the events of "onIMEvent" to the one subscriber while the module is there', async () => {
    const heard: unknown[] = [];
    const subscription = IMNative.subscribe(event => heard.push(event));
    expect(subscription).not.toBeNull();
    await IMNative.init(1);
    await IMNative.login('u10001', 'sig-u10001');
    await sim.im.flush();
    subscription?.remove();
    await sim.im.deliver({ from: 'h20001', text: 'after remove' });

    // The sign-in's unread total is the one event heard; the message delivered after `remove` adds
    // nothing.
    expect(heard).toEqual([{ event: 'onUnReadUpdate', totalUnread: '0' }]);
  });

  it('does nothing where the IM service is not bound, and the store stays signed out', async () => {
    delete modules.RNTXIMModule;
    const calls = sim.im.calls.length;

    await expect(IMNative.getConversationList(0, 100)).resolves.toBeUndefined();
    expect(IMNative.subscribe(() => undefined)).toBeNull();

    const store = new IMStoreModel();
    UserStore.update({ IMAccount: 'u10001', IMAccountSig: 'sig-u10001' });
    await store.initIM();
    await store.imLogin();
    await expect(store.sendMessage('hello', false, 20001)).resolves.toBeUndefined();
    expect([store.isLogin, store.eventListener, store.sessionList]).toEqual([false, null, []]);
    // An unchanged count shows that no call reached the simulator by another way.
    expect(sim.im.calls.length).toBe(calls);
    store.dispose();
  });
});
