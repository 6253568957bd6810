/**
 * The object-store client resolves to its Node build here (its React Native build is untranspiled ESM).
 * @jest-environment-options {"customExportConditions": ["require", "node"]}
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import {
  addSimFault,
  DEMO_TOKEN,
  DEMO_USER_ID,
  objectStoreOf,
  peopleOf,
  requestsTo,
} from '../../../../sim/server/testing';
import type { SeedAlbumRecord } from '../../../../sim/server/seed/people';
import { resetBackend, withBackend } from '../../../../test/backend';
import { startDeviceFiles, type DeviceFiles } from '../../../../test/deviceFile';
import { __imagePicker } from '../../../../test/mocks/react-native-image-crop-picker';
import { renderTestStack, stackNames } from '../../../../test/navigation';
import { resetSession, settle, until } from '../../../../test/session';
import { jump } from '@/core/navigation/AppNavigation';
import { UserActions } from '@/core/session/UserActions';
import { UserStore } from '@/core/session/UserStore';
import { clearUploadCredentials } from '@/core/upload/uploadFile';
import { PickerStore } from '@/core/utils/picker/PickerStore';
import { hideTip } from '@/core/utils/tips';
import type { AlbumItem } from '../../media/AlbumItem';
import { AddPhoto } from '../AddPhoto';
import { albumCreateRequest, previewHeight } from '../albumFee';
import { EditPhoto } from '../EditPhoto';
import { MyProfile } from '../MyProfile';
import { ownAlbum } from '../ownAlbum';

// Silences the storage SDK's warning about the Node version, which would otherwise clutter the
// test output.
process.env.AWS_SDK_JS_NODE_VERSION_SUPPORT_WARNING_DISABLED = 'true';

/**
 * One simulated backend serves the whole file. Tests arrange data through its state and read the
 * received requests back from it, and it is reset before each test.
 */
const server = withBackend({ outsideAct: true });
const ALBUM = '/useract/user/album';
const CREATE = '/useract/user/album/create';
const DELETE = '/useract/user/album/delete';

/**
 * The files the picker pretends to return are served for the whole run, so this is started once
 * and closed at the end.
 */
let device: DeviceFiles;
beforeAll(async () => {
  device = await startDeviceFiles();
});
afterAll(() => device.close());

/**
 * Reads the server's side of the album anew on each call, so a check after a creation or deletion
 * sees the current list and not an older one.
 */
const albumOf = () => peopleOf(server.state).ownAlbums.get(DEMO_USER_ID) ?? [];

/**
 * Builds a free photo by default. The extra fields are spread last and win, so a paid item needs
 * only is_free and price. The id also feeds the url and the timestamp: id 900 gives 1,700,000,900,
 * so higher ids are later.
 */
function record(id: number, extra: Partial<SeedAlbumRecord> = {}): SeedAlbumRecord {
  return {
    id,
    m_content: { m_type: 'img', url: `/media/own-${id}.jpg`, cover: '', width: 300, height: 400 },
    timestamp: 1_700_000_000 + id,
    is_free: true,
    price: 0,
    ...extra,
  };
}

/**
 * The lookup throws when no dialog is open, so pressing through it also proves that the dialog is
 * there. Searching within it keeps equal texts on the page behind from matching.
 */
const dialog = () => screen.getByTestId('app-masking-dialog');
const pressInDialog = (title: string) => fireEvent.press(within(dialog()).getByText(title));

/**
 * The token has to be set before the user info is requested, and the info is loaded before the
 * page is drawn so that the header has data.
 */
async function openProfile() {
  UserStore.update({ token: DEMO_TOKEN });
  await UserActions.getUserInfo({ onlyGetUserInfo: true });
  await renderTestStack(['My Profile', 'AddPhoto', 'EditPhoto', 'EditUserInfo'], {
    screens: {
      'My Profile': MyProfile,
      AddPhoto: AddPhoto as never,
      EditPhoto: EditPhoto as never,
    },
  });
  // Waiting for refreshing alone could pass before the first load has begun; the page number shows
  // that one has arrived.
  await until(() => !ownAlbum.refreshing && ownAlbum.page >= 0);
}

// The backend is reset before its state is filled, since the stores cleared below hang on that
// state. Clearing the upload credentials keeps one test from uploading with those obtained by
// another, and the empty album gives each test a known start.
beforeEach(async () => {
  await resetSession();
  resetBackend(server);
  hideTip();
  __imagePicker.reset();
  clearUploadCredentials();
  objectStoreOf(server.state).objects.clear();
  peopleOf(server.state).ownAlbums.set(DEMO_USER_ID, []);
});

// Gives late replies and timers time to finish inside the test that caused them, so they do not
// leak into the next.
afterEach(() => settle(60));

describe('the own album page', () => {
  // Twelve records make one full page of ten and a second of two, so the second arrival at the end
  // must not cause a third request.
  it("pages ten at a time and asks for no page past the reply's max", async () => {
    peopleOf(server.state).ownAlbums.set(
      DEMO_USER_ID,
      Array.from({ length: 12 }, (_, i) => record(900 + i)),
    );
    await openProfile();
    expect(ownAlbum.rows).toHaveLength(10);
    // The list is found by its column count, because the events have to be fired on the list
    // itself.
    const list = screen.UNSAFE_getByProps({ numColumns: 2 });
    fireEvent(list, 'endReached');
    await until(() => ownAlbum.rows.length === 12);
    fireEvent(list, 'endReached');
    // There is no event to wait for when nothing should happen, so a short fixed time is allowed
    // for a wrong request to turn up.
    await settle(60);
    expect(requestsTo(server.state, ALBUM).map(r => r.query)).toEqual([
      { now: '1', count: '10' },
      { now: '2', count: '10' },
    ]);
    // The index counts within a page and starts again at 0 on the next one, so it cannot serve as
    // a unique key across the rows; the id does that.
    expect(ownAlbum.rows.map(r => r.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 0, 1]);
  });

  it('shows the header and the Add bar only for an empty album', async () => {
    await openProfile();
    expect(screen.getByTestId('my-profile-header')).toBeOnTheScreen();
    expect(screen.getByTestId('own-album-add')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^own-album-item-/)).toBeNull();
  });

  // The price '0' is a string on purpose: it is truthy, so a check on the price would mark the
  // first item as paid.
  it('marks items free or paid by is_free, whatever the price reads', async () => {
    peopleOf(server.state).ownAlbums.set(DEMO_USER_ID, [
      record(1, { is_free: true, price: '0' as unknown as number }),
      record(2, { is_free: false, price: 500 }),
    ]);
    await openProfile();
    expect(await screen.findByTestId('own-album-fee-1')).toHaveTextContent('Free');
    expect(screen.getByTestId('own-album-fee-2')).toHaveTextContent('Paid');
  });

  it('says a picked file that is no picture is invalid, and a cancel says nothing', async () => {
    await openProfile();
    // This message is what makes the failure count as 'invalid', the one kind that shows a tip.
    __imagePicker.failPick('Invalid image selected');
    fireEvent.press(screen.getByTestId('own-album-add'));
    expect(await screen.findByText('The picture is invalid')).toBeOnTheScreen();
    // The first tip must be gone before the cancel, or the check for no dialog would find the old
    // one.
    hideTip();
    __imagePicker.cancelPick();
    fireEvent.press(screen.getByTestId('own-album-add'));
    await settle(40);
    expect(screen.queryByTestId('app-masking-dialog')).toBeNull();
    expect(stackNames()).toEqual(['My Profile']);
  });
});

describe('adding an item', () => {
  // Goes from the profile through the picker to the set-up screen. Without a shape it picks a 600
  // by 800 photo; a mime starting with "video" switches the file to the clip, and the given fields
  // override the defaults.
  async function pickAndOpen(shape: { mime?: string; duration?: number } = {}) {
    await openProfile();
    __imagePicker.pickFile(device.path(shape.mime?.startsWith('video') ? 'clip.mp4' : 'p.jpg'), {
      width: 600,
      height: 800,
      ...shape,
    });
    fireEvent.press(screen.getByTestId('own-album-add'));
    await screen.findByTestId('add-photo');
  }

  // Chooses by the visible text, such as '500Token', by looking up its position in the first
  // column. The text must match an entry exactly, as an unknown one gives -1. The store is driven
  // directly and not through a press, hence the act.
  const chooseFee = (entry: string) => {
    fireEvent.press(screen.getByTestId('album-fee'));
    const index = PickerStore.columns[0].indexOf(entry);
    act(() => {
      PickerStore.select(0, index);
      PickerStore.confirm();
    });
  };

  it('creates a free photo from the uploaded file, then goes back and shows it', async () => {
    await pickAndOpen();
    expect(__imagePicker.calls.openPicker[0]).toMatchObject({
      mediaType: 'any',
      compressImageMaxWidth: 750,
    });
    expect(screen.getByTestId('album-fee-text')).toHaveTextContent('Free');
    expect(screen.getByTestId('album-fee-hint')).toHaveTextContent(
      'You can set whether your pictures are charged or not',
    );
    fireEvent.press(screen.getByTestId('album-submit'));
    await waitFor(() => expect(stackNames()).toEqual(['My Profile']));
    // The stored object's key is looked for inside the url sent, which ties the created item to
    // the file that was really uploaded.
    const [create] = requestsTo(server.state, CREATE);
    const keys = [...objectStoreOf(server.state).objects.keys()];
    expect(keys).toHaveLength(1);
    expect(keys[0]).toMatch(/\/album\//);
    // The whole body is compared, so a stray field with a value, such as a cover for a photo,
    // would fail the test.
    expect(create.body).toEqual({
      is_free: true,
      price: 0,
      as_cover: false,
      m_content: [
        { m_type: 'img', url: expect.stringContaining(keys[0]), width: 600, height: 800 },
      ],
    });
    // The picker's temporary files are cleaned once, after the creation has succeeded.
    expect(__imagePicker.calls.clean).toBe(1);
    const [created] = albumOf();
    expect(await screen.findByTestId(`own-album-item-${created.id}`)).toBeOnTheScreen();
  });

  // The picker gives 5000 milliseconds and the request carries 5 seconds. The price travels as the
  // string '500', while the server's record holds the number 500.
  it('creates a paid video with its length in seconds, the video in "video"', async () => {
    await pickAndOpen({ mime: 'video/mp4', duration: 5000 });
    // A video cannot be made the cover, so the switch is not offered.
    expect(screen.queryByTestId('album-cover-switch')).toBeNull();
    chooseFee('500Token');
    expect(screen.getByTestId('album-fee-hint')).toHaveTextContent(
      'Users will charge 500Token for viewing this Photo',
    );
    fireEvent.press(screen.getByTestId('album-submit'));
    await waitFor(() => expect(stackNames()).toEqual(['My Profile']));
    const [create] = requestsTo(server.state, CREATE);
    expect(create.body).toMatchObject({
      is_free: false,
      price: '500',
      as_cover: false,
      m_content: [{ m_type: 'video', duration: 5, width: 600, height: 800 }],
    });
    // Videos are stored under their own folder, apart from the photos' album folder.
    expect([...objectStoreOf(server.state).objects.keys()][0]).toMatch(/\/video\//);
    expect(albumOf()[0]).toMatchObject({ is_free: false, price: 500 });
  });

  // The fee is chosen first and the switch turned on after, so 800 is already set when the cover
  // has to override it with free and a price of 0.
  it('sends a cover free, whatever fee was chosen before the switch', async () => {
    await pickAndOpen();
    chooseFee('800Token');
    fireEvent.press(screen.getByTestId('album-cover-switch'));
    expect(screen.queryByTestId('album-fee')).toBeNull();
    fireEvent.press(screen.getByTestId('album-submit'));
    await waitFor(() => expect(stackNames()).toEqual(['My Profile']));
    expect(requestsTo(server.state, CREATE)[0].body).toMatchObject({
      is_free: true,
      price: 0,
      as_cover: true,
    });
  });

  it('shows a refused creation, keeps the picked file, and creates it on the next Submit', async () => {
    await pickAndOpen();
    // The refusal comes with HTTP status 200 and a code in the body, so the app has to judge by
    // the code. The fault is used up by one request, which lets the second Submit succeed.
    addSimFault(server.state, {
      path: CREATE,
      status: 200,
      body: { code: 4000, message: 'The album is full', data: null },
    });
    fireEvent.press(screen.getByTestId('album-submit'));
    expect(await screen.findByText('The album is full')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['My Profile', 'AddPhoto']);
    // Cleaning here would remove the picked file that the next Submit still needs.
    expect(__imagePicker.calls.clean).toBe(0);
    expect(albumOf()).toHaveLength(0);
    hideTip();
    fireEvent.press(screen.getByTestId('album-submit'));
    await waitFor(() => expect(stackNames()).toEqual(['My Profile']));
    expect(albumOf()).toHaveLength(1);
    expect(__imagePicker.calls.clean).toBe(1);
  });

  it('creates one item however often Submit is pressed while it runs', async () => {
    await pickAndOpen();
    // The delay keeps the creation running long enough to look at the button in the meantime.
    addSimFault(server.state, { path: CREATE, delayMs: 150 });
    fireEvent.press(screen.getByTestId('album-submit'));
    // Closed to presses from the first upload until the creation settles.
    expect(screen.getByTestId('album-submit')).toBeDisabled();
    // Waits until the creation has reached the server, so the next check covers the time after the
    // upload; the second condition ends the wait if the screen has already gone back.
    await until(() => requestsTo(server.state, CREATE).length > 0 || stackNames().length === 1);
    expect(screen.getByTestId('album-submit')).toBeDisabled();
    await waitFor(() => expect(stackNames()).toEqual(['My Profile']));
    // Leaves time for a second creation to arrive before the requests are counted.
    await settle(60);
    expect(requestsTo(server.state, CREATE)).toHaveLength(1);
    expect(albumOf()).toHaveLength(1);
  });

  it('shows a failed upload and creates nothing', async () => {
    await pickAndOpen();
    // Makes the storage refuse the next upload, so the failure comes before any creation request
    // is sent.
    objectStoreOf(server.state).nextPutStatus = 500;
    fireEvent.press(screen.getByTestId('album-submit'));
    expect(await screen.findByText('Upload failed')).toBeOnTheScreen();
    expect(requestsTo(server.state, CREATE)).toHaveLength(0);
    expect(stackNames()).toEqual(['My Profile', 'AddPhoto']);
  });
});

describe('viewing and deleting an item', () => {
  // Runs after the outer beforeEach, which empties the album, so these two records are what the
  // tests find.
  beforeEach(() => {
    peopleOf(server.state).ownAlbums.set(DEMO_USER_ID, [
      record(1),
      record(2, { is_free: false, price: 700 }),
    ]);
  });

  it('views a paid item with its fee, and deletes it from the view once the server agrees', async () => {
    await openProfile();
    fireEvent.press(await screen.findByTestId('own-album-item-2'));
    await screen.findByTestId('edit-photo');
    expect(screen.getByTestId('album-fee-text')).toHaveTextContent('700Token');
    expect(screen.getByTestId('album-fee-hint')).toHaveTextContent(
      'Users will charge 700Token for viewing this Photo',
    );
    // The reply is held for 100 ms and the check below comes after about 30, so the view must
    // still be open while the server has not answered.
    addSimFault(server.state, { path: DELETE, delayMs: 100 });
    fireEvent.press(screen.getByTestId('album-item-delete'));
    expect(
      within(dialog()).getByText('Are you sure you want to delete this picture(video)'),
    ).toBeOnTheScreen();
    pressInDialog('yes');
    await settle(30);
    expect(stackNames()).toEqual(['My Profile', 'EditPhoto']);
    await waitFor(() => expect(stackNames()).toEqual(['My Profile']));
    // The app handles ids as strings, so the request has '2' although the server's record has the
    // number 2.
    expect(requestsTo(server.state, DELETE)[0].body).toEqual({ id: '2' });
    expect(albumOf().map(a => a.id)).toEqual([1]);
    await waitFor(() => expect(screen.queryByTestId('own-album-item-2')).toBeNull());
  });

  it('shows a refused deletion and keeps the item and the view', async () => {
    await openProfile();
    fireEvent.press(await screen.findByTestId('own-album-item-1'));
    await screen.findByTestId('edit-photo');
    addSimFault(server.state, {
      path: DELETE,
      status: 200,
      body: { code: 4004, message: 'This album item does not exist', data: null },
    });
    fireEvent.press(screen.getByTestId('album-item-delete'));
    pressInDialog('yes');
    expect(await screen.findByText('This album item does not exist')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['My Profile', 'EditPhoto']);
    // The store must not drop the item ahead of the reply: after a refusal both rows are still
    // there.
    expect(ownAlbum.rows.map(r => r.id)).toEqual(['1', '2']);
  });

  it('deletes by a long press on the tile, and "no" keeps it', async () => {
    await openProfile();
    const tile = await screen.findByTestId('own-album-item-1');
    fireEvent(tile, 'longPress');
    pressInDialog('no');
    await settle(30);
    // Answering "no" must send nothing at all, not just leave the tile on the page.
    expect(requestsTo(server.state, DELETE)).toHaveLength(0);
    fireEvent(screen.getByTestId('own-album-item-1'), 'longPress');
    pressInDialog('yes');
    await waitFor(() => expect(screen.queryByTestId('own-album-item-1')).toBeNull());
    expect(albumOf().map(a => a.id)).toEqual([2]);
  });

  it('opens a video item as "View Video" and a photo as "View Photo"', async () => {
    // Made by hand and opened without the profile page, so the view depends on nothing but its
    // params. With isBuy true and no price the fee reads Free.
    const item = { id: '5', type: 'video', uri: 'https://x/v.mp4', isBuy: true, uid: 1, index: 0 };
    await renderTestStack(['Start', 'EditPhoto'], { screens: { EditPhoto: EditPhoto as never } });
    act(() => jump('EditPhoto', item as AlbumItem));
    await screen.findByTestId('edit-photo');
    // The title is a prop of the native header and not a text on the screen, so it is read from
    // the header elements; the last one belongs to the screen on top.
    const headers = screen.UNSAFE_root.findAll(
      (n: { type: unknown }) => n.type === 'RNSScreenStackHeaderConfig',
    );
    expect(headers.at(-1)?.props.title).toBe('View Video');
    expect(screen.getByTestId('album-fee-text')).toHaveTextContent('Free');
  });
});

describe('album rules', () => {
  // Height is width times the item's ratio: 100 × 900 / 600 = 150. When either side is missing or
  // the width is 0 there is no ratio, and the preview becomes a square of 100.
  it.each([
    [{ width: 600, height: 900 }, 150],
    [{ width: 0, height: 900 }, 100],
    [{ height: 900 }, 100],
    [{ width: 600 }, 100],
  ])('previews %j at 100 wide as %d high', (size, height) => {
    expect(previewHeight(100, size)).toBe(height);
  });

  // A price of 600 is sent as the string '600' with is_free false. No cover or duration is passed
  // in, and neither is expected in the content.
  it('leaves out a still and a length the picker did not give', () => {
    expect(
      albumCreateRequest({
        kind: 'img',
        url: 'u',
        width: 1,
        height: 2,
        price: 600,
        asCover: false,
      }),
    ).toEqual({
      is_free: false,
      price: '600',
      as_cover: false,
      m_content: [{ m_type: 'img', url: 'u', width: 1, height: 2 }],
    });
  });
});
