/**
 * The object-store client resolves to its Node build here (its React Native build is untranspiled ESM).
 * @jest-environment-options {"customExportConditions": ["require", "node"]}
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import React from 'react';
import { Image } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppLoading } from '@/core/overlays/AppLoading';
import { AppMasking } from '@/core/overlays/AppMasking';
import { UserActions } from '@/core/session/UserActions';
import { clearUploadCredentials } from '@/core/upload/uploadFile';
import { withBackend } from '../../../../test/backend';
import { __imagePicker } from '../../../../test/mocks/react-native-image-crop-picker';
import { resetSession, settle, until } from '../../../../test/session';
import { createSimAccount, objectStoreOf, SIM_BUCKET } from '../../../../sim/server/testing';
import { ProfileSetup } from '../ProfileSetup';

process.env.AWS_SDK_JS_NODE_VERSION_SUPPORT_WARNING_DISABLED = 'true';

/**
 * The same bytes are served as the cropped file and later compared with the stored object, which
 * shows that the upload carried the content unchanged.
 */
const PHOTO = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 9, 8, 7, 6]);

/** The cropped file "on the device": served over loopback, as the platform's fetch reads files. */
function startDeviceFile() {
  const server = http.createServer((req, res) => {
    if (req.url === '/cropped.jpg') {
      res.setHeader('content-type', 'image/jpeg');
      res.end(PHOTO);
      return;
    }
    res.statusCode = 404;
    res.end();
  });
  // Resolves only once the server listens: port 0 lets the system choose a free port, and its
  // number is not known before that.
  return new Promise<{ path: string; close(): Promise<void> }>(resolve =>
    server.listen(0, '127.0.0.1', () =>
      resolve({
        path: `http://127.0.0.1:${(server.address() as AddressInfo).port}/cropped.jpg`,
        // Wrapped in a promise so that afterAll can wait until the server has really closed.
        close: () => new Promise<void>(done => server.close(() => done())),
      }),
    ),
  );
}

describe('ProfileSetup picture', () => {
  const server = withBackend({ outsideAct: true });
  let device: Awaited<ReturnType<typeof startDeviceFile>>;

  beforeAll(async () => {
    device = await startDeviceFile();
  });
  afterAll(() => device.close());

  beforeEach(async () => {
    await resetSession();
    // Credentials and stored objects are cleared for each test, so every upload starts anew and
    // the key counts below concern one test only.
    clearUploadCredentials();
    objectStoreOf(server.state).objects.clear();
    __imagePicker.reset();
    const user = createSimAccount(server.state, { phone: '447900555000', password: 'secret12' });
    UserActions.setToken(user.token);
    // Only the screen is mounted, without the app around it. The two overlays are added because
    // loading, tips and dialogs are drawn there rather than by the screen.
    render(
      <>
        <ProfileSetup />
        <AppLoading />
        <AppMasking />
      </>,
    );
  });

  const avatarSource = () =>
    screen.getByTestId('profile-setup-avatar').findByType(Image).props.source;

  it('crops the picked photo to 300 x 300, uploads it into "profile" and shows it', async () => {
    __imagePicker.pickFile('file:///sim/pictures/beach.png');
    // The cropper answers with another file than the one picked, so matching bytes in the store
    // prove that the cropped picture was uploaded.
    __imagePicker.cropFile(device.path);
    fireEvent.press(screen.getByTestId('profile-setup-avatar'));
    expect(await screen.findByText('Upload succeeded', {}, { timeout: 3000 })).toBeTruthy();
    expect(__imagePicker.calls.openPicker[0]).toMatchObject({ mediaType: 'photo' });
    expect(__imagePicker.calls.openCropper[0]).toMatchObject({
      path: 'file:///sim/pictures/beach.png',
      width: 300,
      height: 300,
    });
    const keys = [...objectStoreOf(server.state).objects.keys()];
    expect(keys).toHaveLength(1);
    expect(keys[0]).toMatch(new RegExp(`^${SIM_BUCKET}/profile/`));
    expect(objectStoreOf(server.state).objects.get(keys[0])?.body).toEqual(PHOTO);
    // The address shown comes from the upload's result and lies under "profile", unlike the local
    // path of the cropped file.
    expect(avatarSource()).toEqual({ uri: expect.stringMatching(/\/profile\/.+/) });
  });

  it('changes nothing and shows nothing when the upload fails', async () => {
    __imagePicker.cropFile(device.path);
    objectStoreOf(server.state).nextPutStatus = 500;
    const before = avatarSource();
    fireEvent.press(screen.getByTestId('profile-setup-avatar'));
    await until(() => __imagePicker.calls.openCropper.length === 1);
    // The cropper's call comes before the upload, so the failed upload needs this time to run its
    // course before the checks.
    await act(() => settle(500));
    expect(screen.queryByText('Upload succeeded')).toBeNull();
    expect(screen.queryByTestId('app-masking-dialog')).toBeNull();
    // Compares by identity: the image must still have the very source object it had before the
    // press.
    expect(avatarSource()).toBe(before);
  });

  it('changes nothing when the cropper fails', async () => {
    __imagePicker.failCrop();
    fireEvent.press(screen.getByTestId('profile-setup-avatar'));
    await until(() => __imagePicker.calls.openCropper.length === 1);
    await act(() => settle(100));
    // A failed crop ends the attempt before anything is sent; the picked original is not uploaded
    // in its place.
    expect(objectStoreOf(server.state).objects.size).toBe(0);
    expect(screen.queryByTestId('app-masking-dialog')).toBeNull();
  });
});
