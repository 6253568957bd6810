/*
 * Runs the social account rows and their reminder against a simulated server, from the request to
 * the text on screen. A test signs in or browses as a guest, sets the intimacy where it matters,
 * reads the host's profile and only then draws the rows. That order counts, because the account
 * texts come with the profile and are not read again after drawing. The tests share one host from
 * the seed data, and the gift panel is unplugged after each.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { DEMO_USER_ID, peopleOf, requestsTo, seedPeople } from '../../../../sim/server/testing';
import { withBackend } from '../../../../test/backend';
import { plugRecordingGiftPanel } from '../../../../test/ports';
import { renderTestStack, stackNames } from '../../../../test/navigation';
import { settle, until } from '../../../../test/session';
import { getIntimacyValue } from '@/core/api/ApiCatalogue';
import { isReply } from '@/core/api/ApiClient';
import { getUserInfo } from '@/core/api/ApiCatalogue';
import { plugGiftPanel } from '@/core/utils/giftPanelPort';
import { browseAsGuest, signInDemo } from '../../home/__testkit__/homeKit';
import type { PersonProfile } from '../../info/PersonProfile';
import { SocialAccounts } from '../SocialAccounts';

const server = withBackend({ perTest: true, outsideAct: true });
const INTIMACY = '/useract/user/getIntimacyValue';

/**
 * The rows need a person with at least one account; the first match serves as host for the whole
 * suite.
 */
const withAccounts = seedPeople.filter(
  p => p.is_broadcaster && p.gender === 'female' && p.social_account.length > 0,
);
const host = withAccounts[0];

/** The host's profile as the demo user (or a guest) reads it. */
async function profileOf(id: number): Promise<PersonProfile> {
  const person = seedPeople.find(p => p.id === id)!;
  const reply = await getUserInfo({ uuid: person.uuid });
  // Without a reply the profile is empty, which draws no account rows, so a failed read shows up
  // as a missing row in the test.
  return (isReply(reply) ? reply.data : {}) as PersonProfile;
}

/**
 * The component is made inside so that it closes over `data`. Talked and Login are on the list
 * because the reminder's buttons lead there.
 */
async function draw(data: PersonProfile) {
  function Accounts() {
    return <SocialAccounts data={data} />;
  }
  await renderTestStack(['Accounts', 'Talked', 'Login'], { screens: { Accounts } });
}

/**
 * Takes a fraction: 1 is 100 ℃ and 0.5 is 50 ℃. It replaces the demo user's whole map with this
 * one entry, and must run before `profileOf` for the profile to reflect it.
 */
const setIntimacy = (value: number) =>
  peopleOf(server.state).intimacy.set(DEMO_USER_ID, new Map([[host.id, value]]));

afterEach(() => plugGiftPanel(null));

describe('social accounts', () => {
  it('are sent and shown once the intimacy is 100 ℃; a shown row opens nothing', async () => {
    await signInDemo();
    setIntimacy(1);
    await draw(await profileOf(host.id));
    const whatsapp = host.social_account.find(a => a.account_type === 'whatsapp')!;
    expect(screen.getByText(whatsapp.account)).toBeTruthy();
    expect(screen.getByTestId('social-whatsapp').props.accessibilityState.disabled).toBe(true);
  });

  it("stay locked at 99.90 ℃, and a locked row shows the reminder with the server's value", async () => {
    await signInDemo();
    // Just under the limit: 0.999 is drawn as 99.90℃, so rounding up to 100 would fail the test.
    setIntimacy(0.999);
    await draw(await profileOf(host.id));
    expect(screen.getByText('whatsapp')).toBeTruthy();
    fireEvent.press(screen.getByTestId('social-whatsapp'));
    expect(await screen.findByText('99.90℃')).toBeTruthy();
    expect(requestsTo(server.state, INTIMACY)[0].body).toEqual({ broadcaster_id: host.id });
  });

  it('open the gift panel and the chat from the reminder', async () => {
    await signInDemo();
    const panel = plugRecordingGiftPanel();
    setIntimacy(0.5);
    await draw(await profileOf(host.id));
    fireEvent.press(screen.getByTestId('social-whatsapp'));
    fireEvent.press(await screen.findByText('Buy Gifts'));
    expect(panel.shown).toEqual([expect.objectContaining({ showModel: true })]);
    expect(panel.shown[0].userInfo?.id).toBe(host.id);
    // The row is pressed a second time because Buy Gifts has closed the reminder.
    fireEvent.press(screen.getByTestId('social-whatsapp'));
    fireEvent.press(await screen.findByText('Chat'));
    await until(() => stackNames().at(-1) === 'Talked');
  });

  it('show a guest 0.00℃ without asking, and send the guest to sign in', async () => {
    await browseAsGuest();
    await draw(await profileOf(host.id));
    fireEvent.press(screen.getByTestId('social-whatsapp'));
    expect(await screen.findByText('0.00℃')).toBeTruthy();
    // Leaves time for a stray request to arrive; counting at once could pass too early.
    await settle(50);
    expect(requestsTo(server.state, INTIMACY)).toHaveLength(0);
    fireEvent.press(screen.getByText('Buy Gifts'));
    // Joining the names checks the whole stack: Login has to be the sole screen, not merely the
    // top one.
    await until(() => stackNames().join() === 'Login');
  });

  it('the intimacy request of a guest yields no reply and is not sent', async () => {
    await browseAsGuest();
    expect(isReply(await getIntimacyValue({ broadcaster_id: host.id }))).toBe(false);
  });
});
