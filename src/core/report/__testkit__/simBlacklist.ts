import { resetSession, storeToken } from '../../../../test/session';
import { sim } from '../../../../sim/native';
import { DEMO_TOKEN } from '../../../../sim/server/testing';
import { UserStore } from '../../session/UserStore';
import { plugBlacklistPort } from '../blacklistPort';

/** The demo user's IM id. */
export const ME = 'u10001';

/**
 * The demo user signed in, to the stand-in by the session and to the simulated IM service on
 * this device, whose blacklist is plugged in as the IM side of blocking. Each IM change is
 * noted in `steps`, with what `note` says at that moment.
 */
export function simBlacklist(note: () => string = () => '') {
  const bed = {
    steps: [] as string[],
    /** The IM blacklist of the demo user, as the service holds it. */
    list: () => sim.im.blacklistOf(ME),
  };
  beforeEach(async () => {
    await resetSession();
    sim.reset();
    await storeToken(DEMO_TOKEN);
    UserStore.update({ token: DEMO_TOKEN, userInfo: { id: 10001, email: 'demo@example.com' } });
    await sim.im.module.init(1);
    await sim.im.module.login(ME, 'sig');
    bed.steps.length = 0;
    plugBlacklistPort({
      addBlack: id => {
        bed.steps.push(`IM add${note()}`);
        return sim.im.module.addToBlacklist([id]);
      },
      removeBlack: id => {
        bed.steps.push(`IM remove${note()}`);
        return sim.im.module.removeBlack([id]);
      },
    });
  });
  afterEach(() => plugBlacklistPort(null));
  return bed;
}
