/**
 * The object-store client resolves to its Node build here (its React Native build is untranspiled ESM).
 * @jest-environment-options {"customExportConditions": ["require", "node"]}
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { UserStore } from '@/core/session/UserStore';
import { hideTip } from '@/core/utils/tips';
import { clearUploadCredentials } from '@/core/upload/uploadFile';
import { drawOutsideAct } from '../../../../test/backend';
import { renderTestNavigator } from '../../../../test/navigation';
import { sim } from '../../../../sim/native';
import { SIM_BUCKET } from '../../../../sim/server/testing';
import { imTestBed } from '../__testkit__/imTestBed';
import { IMAGE_UPLOAD_FAILED } from '../sendByKind';
import type { IMMessage } from '../records';

// Keeps the AWS SDK's warning about the Node version out of the test output.
process.env.AWS_SDK_JS_NODE_VERSION_SUPPORT_WARNING_DISABLED = 'true';

/**
 * The tests look at the address and size that are sent, not at these bytes.
 */
const PHOTO = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);

describe('IMStore pictures', () => {
  const bed = imTestBed();
  let files: http.Server;
  let photo: string;

  beforeAll(async () => {
    drawOutsideAct();
    // The phone's files, served over loopback as the platform's fetch reads local files.
    files = http.createServer((req, res) => {
      if (req.url === '/photo.jpg') {
        res.end(PHOTO);
      } else {
        res.statusCode = 404;
        res.end();
      }
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens; the
    // address must not be read before that.
    await new Promise<void>(resolve => files.listen(0, '127.0.0.1', resolve));
    photo = `http://127.0.0.1:${(files.address() as AddressInfo).port}/photo.jpg`;
  });
  afterAll(() => new Promise<void>(resolve => files.close(() => resolve())));
  beforeEach(() => clearUploadCredentials());
  // An error tip closes itself after a while; its timer must not outlive the test.
  afterEach(() => hideTip());

  async function inChat() {
    const store = bed.store();
    // The user id becomes part of the uploaded file's name, and the balance covers the price of
    // 30.
    UserStore.update({ userId: 10001, tokenMoney: 1200 });
    await bed.signIn(store);
    store.intoIM('c2c_h20001', 1);
    await bed.until(() => !store.getMessageListRefreshing);
    return store;
  }

  // The last column is the number of orders: none for a price of false, one for 30.
  it.each([
    ['free', false, 0],
    ['paid', 30, 1],
  ])('uploads a %s picture into "profile" and sends its address and size', async (_n, price, n) => {
    const store = await inChat();
    await store.sendImage({ path: photo, width: 750, height: 500 }, price, 20001);

    const [sent] = await sim.im.sent();
    expect(sent.payload.description).toBe('pic');
    const data = JSON.parse(String(sent.payload.data));
    expect(data).toEqual({ uri: expect.any(String), width: 750, height: 500 });
    // The name is the user id followed by two runs of digits.
    expect(data.uri).toMatch(new RegExp(`/${SIM_BUCKET}/profile/10001_\\d+_\\d+\\.jpg$`));
    expect(bed.sent('/useract/user/finishVirtualPayment')).toHaveLength(n);
    // Row 0 is the time row, so the picture is row 1; status 2 means sent.
    expect((store.currentMsg[1] as IMMessage).status).toBe(2);
  });

  it('shows "Image upload failed" and sends nothing when the upload fails', async () => {
    // Rendered so that the error tip has a screen to appear on.
    const view = await renderTestNavigator(['Talked']);
    const store = await inChat();
    // The file server answers 404 for this path. The picture has a price, yet no order is placed,
    // because the upload comes before the payment; a failed upload costs nothing and leaves no
    // row.
    await store.sendImage({ path: photo.replace('photo', 'missing'), width: 1, height: 1 }, 30);
    expect(await view.findByText(IMAGE_UPLOAD_FAILED)).toBeTruthy();
    expect(await sim.im.sent()).toEqual([]);
    expect(bed.sent('/useract/user/finishVirtualPayment')).toEqual([]);
    expect(store.currentMsg).toEqual([]);
  });
});
