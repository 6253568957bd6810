/*
 * Drives the app in a real page to look at one person's page. The session opened in before is
 * shared through app and closed in after; the test signs in, picks a seeded broadcaster with
 * varied content, opens the card and takes screenshots before and after scrolling. It asserts
 * nothing about what is drawn and leaves its findings in the console and the pictures.
 */
import { after, before, describe, it } from 'node:test';
import { openApp, screenshot, signInStored, appTab, type AppSession } from './harness';
import { DEMO_TOKEN, seedPeople } from '../sim/server/testing';

describe('scratch', () => {
  let app: AppSession;
  before(async () => {
    app = await openApp();
  });
  after(async () => {
    // The optional call covers a failed openApp, which leaves app unset.
    await app?.close();
  });
  it('opens a page', async () => {
    const { page } = app;
    await appTab(page, 'HOME').waitFor();
    await signInStored(page, DEMO_TOKEN);
    const order = { online: 0, live: 1, busy: 2, offline: 3 } as const;
    const first = seedPeople
      .filter(p => p.is_broadcaster)
      .sort((a, b) => order[a.online_status] - order[b.online_status] || a.id - b.id)
      .slice(0, 10);
    console.log(
      first.map(p => [
        p.id,
        p.gender,
        !!p.audio,
        p.albums.map(a => a.m_content.m_type + (a.is_free ? 'F' : 'P')).join(' '),
        p.social_account.length,
      ]),
    );
    const host = first.find(
      p =>
        p.is_broadcaster &&
        p.audio &&
        p.albums.some(a => a.m_content.m_type === 'video') &&
        p.albums.some(a => !a.is_free) &&
        p.gender === 'female' &&
        p.social_account.length,
    )!;
    console.log(
      host.id,
      host.uuid,
      host.albums.map(a => [a.id, a.m_content.m_type, a.is_free, a.m_content.width]),
    );
    // A failed click leaves a picture of the home page, then rethrows so the test still fails.
    await page
      .getByTestId(`person-card-${host.uuid}`)
      .first()
      .click({ timeout: 15000 })
      .catch(async e => {
        await screenshot(page, 'zz-home');
        throw e;
      });
    await page.getByTestId('people-info').waitFor();
    await page.waitForTimeout(1500);
    await screenshot(page, 'zz-page');
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(500);
    await screenshot(page, 'zz-page2');
    console.log(app.errors);
  });
});
