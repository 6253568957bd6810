/*
 * Follows the demo host through one long visit: a new picture, a paid photo added and deleted, a
 * profile edited with a recorded voice, and a reload. It is a single test because later steps
 * build on earlier ones, such as the photo that is deleted after being added. The small helpers
 * handle the file chooser, the press-and-hold and the wheel sheet. After the main steps the screen
 * is compared with the server's state or the request it received.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { appTab, openApp, screenshot, signInStored, type AppSession } from './harness';
import { HOST_TOKEN, HOST_USER_ID, peopleOf, requestsTo } from '../sim/server/testing';

/**
 * Built from this file's folder, so the path holds whatever directory the tests are started from.
 */
const PICTURE = path.join(__dirname, '..', 'src', 'assets', 'logo.png');

/** Chromium's own microphone stand-in. */
const FAKE_MEDIA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

/**
 * A plain click releases at once, so the press is made by hand. `hover` comes first because
 * `mouse.down` acts wherever the pointer is, and it also scrolls the target into view.
 */
async function hold(page: Page, target: Locator, ms: number): Promise<void> {
  await target.hover();
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

/**
 * The wait for the chooser starts before the click and is awaited after it. Awaiting it first
 * would block, as nothing would open the chooser, and starting it after the click could miss the
 * event.
 */
async function choose(page: Page, picker: Locator, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await picker.click();
  await (await chooser).setFiles(file);
}

/** Picks an entry of the app's one wheel sheet and confirms it. */
async function pickInWheel(page: Page, entry: string): Promise<void> {
  await page.getByTestId('wheelPicker.column0').getByText(entry, { exact: true }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
}

describe('MY tab and own profile in the browser', () => {
  let app: AppSession;

  before(async () => {
    app = await openApp({ browserArgs: FAKE_MEDIA });
    // Microphone permission is granted per origin, so it has to name the address the app is served
    // from.
    await app.context.grantPermissions(['microphone'], { origin: app.server.url });
  });
  after(async () => {
    await app?.close();
  });

  it('the demo host changes her picture, adds a paid photo and deletes it, edits and previews her profile with a voice introduction, and sees it after a reload', async () => {
    const { page, state } = app;
    await signInStored(page, HOST_TOKEN);
    await appTab(page, 'MY').click();
    await page.getByTestId('mine-user-name').getByText('Demo Host').waitFor();

    // The picture, from the browser's file chooser.
    await choose(page, page.getByTestId('avatar-uploader').first(), PICTURE);
    await page.getByText('Upload succeeded').waitFor();
    assert.match(state.users.get(HOST_USER_ID)!.avatar, /\/profile\//);

    // The own profile and a paid photo.
    await page.getByTestId('mine-my-profile').click();
    await page.getByTestId('my-profile-header').waitFor();
    // Counted before the upload, as the base for both later checks: one more after adding, the
    // same again after deleting.
    const count = (peopleOf(state).ownAlbums.get(HOST_USER_ID) ?? []).length;
    await choose(page, page.getByTestId('own-album-add'), PICTURE);
    await page.getByTestId('add-photo').waitFor();
    await page.getByTestId('album-fee').click();
    await pickInWheel(page, '500Token');
    await page.getByText('Users will charge 500Token for viewing this Photo').waitFor();
    await screenshot(page, 'my-profile-add-photo');
    await page.getByTestId('album-submit').click();
    await page.getByTestId('my-profile-header').waitFor();
    const album = peopleOf(state).ownAlbums.get(HOST_USER_ID)!;
    assert.equal(album.length, count + 1);
    // A new photo is expected at the front of the album. Its fee, picked as the text "500Token",
    // must have reached the server as the number 500.
    const added = album[0];
    assert.deepEqual([added.is_free, added.price], [false, 500]);
    const tile = page.getByTestId(`own-album-item-${added.id}`);
    await tile.waitFor();
    await screenshot(page, 'my-profile-album');

    await tile.click();
    await page.getByTestId('album-fee-text').getByText('500Token').waitFor();
    await page.getByTestId('album-item-delete').click();
    await page.getByTestId('app-masking-dialog').getByText('yes', { exact: true }).click();
    // The profile has to be on screen again before the tile is checked, since a tile also counts
    // as detached while another screen is shown.
    await page.getByTestId('my-profile-header').waitFor();
    await tile.waitFor({ state: 'detached' });
    assert.equal(peopleOf(state).ownAlbums.get(HOST_USER_ID)!.length, count);

    // The editor: nickname, age, body type and a voice introduction.
    await page.getByTestId('my-profile-edit').click();
    await page.getByTestId('edit-info-form').waitFor();
    await page.getByTestId('form-row-name-input').fill('Host Renamed');
    await page.getByTestId('form-row-age-value').click();
    await pickInWheel(page, '33');
    await page.getByTestId('form-row-body_type-value').click();
    // The body type opens a different sheet, confirmed with "Determine" rather than "Confirm", so
    // `pickInWheel` does not fit here.
    const sheet = page.getByTestId('wheel-picker-sheet');
    await sheet.getByText('Curvy', { exact: true }).click();
    await sheet.getByRole('button', { name: 'Determine' }).click();
    await page.getByTestId('form-row-audio-record').click();
    // Holding for 2.3 s leaves room for the later check that the recording lasts at least 1. The
    // play control is awaited next, so the recording is in the form before it is submitted.
    await hold(page, page.getByTestId('voice-talk-button'), 2300);
    await page.getByTestId('form-row-audio-play').waitFor();

    // The preview is opened before the form is submitted, so the new name seen there comes from
    // the unsaved edit.
    await page.getByRole('tab', { name: 'PREVIEW' }).click();
    await page
      .getByTestId('people-info-body')
      .getByText(/Host Renamed/)
      .first()
      .waitFor();
    await screenshot(page, 'my-profile-preview');
    await page.getByRole('tab', { name: 'EDIT' }).click();
    await page.getByTestId('edit-submit').click();
    await page.getByText('Submit success').waitFor();
    // Picks the first PUT whose body carries a name, passing over edits of other fields sent to
    // the same route. If there were none, `sent` would be undefined and reading its body would
    // throw.
    const [sent] = requestsTo(state, '/useract/user/profile/editV2', 'PUT').filter(
      r => (r.body as { name?: string }).name !== undefined,
    );
    const body = sent.body as Record<string, unknown>;
    assert.equal(body.name, 'Host Renamed');
    // The wheel entry is the text "33", but the strict comparison requires the number 33 in the
    // request.
    assert.equal(body.age, 33);
    assert.equal(body.body_type, 'Curvy');
    assert.match(String(body.audio), /\/profile\//);
    assert.ok(Number(body.audio_duration) >= 1);

    // After a reload, MY and the own profile show the saved profile.
    await page.reload();
    await appTab(page, 'MY').click();
    await page.getByTestId('mine-user-name').getByText('Host Renamed').waitFor();
    await page.getByTestId('mine-my-profile').click();
    const header = page.getByTestId('my-profile-header');
    await header.getByText('Host Renamed').waitFor();
    await header.getByTestId('my-profile-voice').waitFor();
    await screenshot(page, 'my-profile-after-reload');
    assert.deepEqual(app.errors, []);
  });
});
