import { runInAction } from 'mobx';
import { ConfigStore } from '@/core/config/ConfigStore';
import { UserStore } from '@/core/session/UserStore';
import { withBackend } from '../../../../test/backend';
import { resetSession, storeToken, until } from '../../../../test/session';
import { sim } from '../../../../sim/native';
import { DEMO_TOKEN, requestsTo, seedServerConfig } from '../../../../sim/server/testing';
import { imTimings } from '../imTimings';
import { IMStoreModel, type IMStoreOptions } from '../IMStoreModel';

const firstTimings = { ...imTimings };

/**
 * IM stores over the simulated IM service and the stand-in back end on loopback. Each test
 * gets fresh stores, a signed-out service, an empty session and the seeded configuration.
 */
export function imTestBed() {
  const bed = {
    stores: [] as IMStoreModel[],
    /** A store of the app's kind; disposed after the test. */
    store(options?: IMStoreOptions): IMStoreModel {
      const store = new IMStoreModel(options);
      bed.stores.push(store);
      return store;
    },
    /** The demo user's session, then the IM sign-in, with every event it caused handled. */
    async signIn(store: IMStoreModel, account = 'u10001', token = DEMO_TOKEN): Promise<void> {
      await storeToken(token);
      UserStore.update({ token, IMAccount: account, IMAccountSig: `sig-${account}` });
      await store.initIM();
      await store.imLogin();
      await sim.im.flush();
    },
    /** Requests the stand-in got for `path`, oldest first. */
    sent(path: string) {
      return requestsTo(server.state, path);
    },
    until,
  };

  beforeEach(async () => {
    await resetSession();
    sim.reset();
    Object.assign(imTimings, firstTimings);
    ConfigStore.setConfigData(structuredClone(seedServerConfig));
    runInAction(() => {
      ConfigStore.peopleState = {};
    });
  });

  afterEach(() => {
    for (const store of bed.stores.splice(0)) {
      store.dispose();
    }
  });
  // A fresh back end each time: balances, orders and intimacy start as seeded. Taken after
  // the hooks above, so the stores are disposed before it closes.
  const server = withBackend({ perTest: true });

  return Object.assign(bed, { server });
}
