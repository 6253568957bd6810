/*
 * Follows call messages from the simulated service into the store's two call-related lists: the
 * waiting invitations and the in-call feed. Where a message ends up depends on its sender and on
 * whether a call page with that person shows, so two of the tests render a navigator first.
 */
import { act } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { toJS } from 'mobx';
import { AppNavigation } from '@/core/navigation/AppNavigation';
import { drawOutsideAct } from '../../../../test/backend';
import { renderTestNavigator } from '../../../../test/navigation';
import { sim } from '../../../../sim/native';
import { imTestBed } from '../__testkit__/imTestBed';

const invite = (from: string, roomId: number, description = 'invitationVideo') =>
  sim.im.deliver({ from, custom: { description, data: { roomId } } });

describe('IMStore received call messages', () => {
  const bed = imTestBed();

  beforeAll(() => drawOutsideAct());

  async function signedIn() {
    const store = bed.store();
    await bed.signIn(store);
    return store;
  }

  it("queues one invitation per caller, and the caller's cancel drops the entries of its room", async () => {
    const store = await signedIn();
    await invite('h20001', 11);
    // Same caller, other room: the first entry with room 11 stays and room 12 is not queued.
    await invite('h20001', 12);
    await invite('h20002', 21, 'invitationAudio');
    expect(store.waitInvigation.map(w => [w.from, w.type, w.roomId, w.theCallFrom])).toEqual([
      ['h20001', 'videoCall', 11, true],
      ['h20002', 'audioCall', 21, true],
    ]);

    // Only the caller who sent the invitation can cancel it.
    await invite('h20003', 11, 'invitationCancel');
    // The room number matches but the sender does not, so both entries survive.
    expect(store.waitInvigation.map(w => w.from)).toEqual(['h20001', 'h20002']);
    await invite('h20001', 11, 'invitationCancel');
    expect(store.waitInvigation.map(w => w.from)).toEqual(['h20002']);
  });

  it("while a call page shows, the partner's texts go to the in-call feed and the partner's invitation is not queued", async () => {
    // The store is built without options and so asks the app's own call screen; a real AudioCall
    // page has to show for it to find a partner.
    await renderTestNavigator(['Home', 'AudioCall']);
    const store = await signedIn();
    await act(async () => {
      AppNavigation.dispatch(
        CommonActions.navigate('AudioCall', { from: 'h20002', theCallFrom: true, roomId: 5 }),
      );
    });

    await sim.im.deliver({ from: 'h20002', text: 'from the partner' });
    await sim.im.deliver({ from: 'h20003', text: 'from someone else' });
    await invite('h20002', 6);
    // The counterpart to the partner's invitation: a call page holds back h20002 alone, and
    // another caller still queues.
    await invite('h20003', 7);

    expect(toJS(store.showGiftMessage).map(m => m.payload.text)).toEqual(['from the partner']);
    expect(store.waitInvigation.map(w => w.from)).toEqual(['h20003']);
  });

  it('keeps texts out of the in-call feed while no call page shows', async () => {
    await renderTestNavigator(['Home']);
    const store = await signedIn();
    await sim.im.deliver({ from: 'h20002', text: 'hello' });
    expect(store.showGiftMessage).toEqual([]);
  });
});
