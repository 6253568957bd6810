/**
 * The object-store client resolves to its Node build here (its React Native build is untranspiled ESM).
 * @jest-environment-options {"customExportConditions": ["require", "node"]}
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import {
  HOST_TOKEN,
  HOST_USER_ID,
  SECOND_TOKEN,
  SECOND_USER_ID,
  addSimFault,
  hostOf,
  objectStoreOf,
  requestsTo,
} from '../../../../sim/server/testing';
import { resetBackend, withBackend } from '../../../../test/backend';
import { startDeviceFiles, type DeviceFiles } from '../../../../test/deviceFile';
import { __imagePicker } from '../../../../test/mocks/react-native-image-crop-picker';
import { renderTestStack, stackNames } from '../../../../test/navigation';
import { resetSession, settle, until } from '../../../../test/session';
import { AppNavigation } from '../../../core/navigation/AppNavigation';
import { UserStore } from '../../../core/session/UserStore';
import { clearUploadCredentials } from '../../../core/upload/uploadFile';
import { PickerStore } from '../../../core/utils/picker/PickerStore';
import { hideTip } from '../../../core/utils/tips';
import { ApplyLiver, REVIEW_TITLE } from '../ApplyLiver';
import { OfficialCertification } from '../OfficialCertification';

// Keeps the AWS SDK's notice about supported Node versions out of the test output.
process.env.AWS_SDK_JS_NODE_VERSION_SUPPORT_WARNING_DISABLED = 'true';

const server = withBackend({ outsideAct: true });
/**
 * Filled in `beforeAll`, so its paths may be read inside tests and hooks but not while the tests
 * are being declared.
 */
let device: DeviceFiles;

const APPLY = '/useract/user/broadcasts/apply';
const CERTIFY = '/useract/user/certificate';

beforeAll(async () => {
  device = await startDeviceFiles();
});
afterAll(() => device.close());

// The server state is shared by all tests here. A stored application matters most: left behind, it
// would make the next opening of the form count as under review and leave at once. Cached upload
// credentials, stored objects and prepared picker results are cleared for the same reason.
beforeEach(async () => {
  await resetSession();
  resetBackend(server);
  clearUploadCredentials();
  objectStoreOf(server.state).objects.clear();
  hostOf(server.state).applications.clear();
  __imagePicker.reset();
});

afterEach(() => {
  hideTip();
  PickerStore.hide();
});

const dialog = () => screen.getByTestId('app-masking-dialog');
/**
 * The search is limited to the dialog, so a button of the same title on the screen beneath cannot
 * be pressed by mistake.
 */
const pressInDialog = (title: string) => fireEvent.press(within(dialog()).getByText(title));

/** The next pick hands over a file of the device, which uploads. */
const pickPhoto = (name: string) => {
  // Picking and cropping return different files: `one.jpg` is picked and `one-cut.jpg` comes out
  // of the crop, so both must exist on the device.
  __imagePicker.pickFile(device.path(name));
  __imagePicker.cropFile(device.path(name.replace('.jpg', '-cut.jpg')));
};

describe('ApplyLiver', () => {
  beforeEach(() => {
    UserStore.update({
      token: SECOND_TOKEN,
      userId: SECOND_USER_ID,
      userInfo: { id: SECOND_USER_ID, gender: 'female', is_broadcaster: false },
    });
  });

  // The profile is merged into the user before rendering because the rows take their first values
  // from it. Home lies beneath the form, which gives the screen somewhere to return to. The wait
  // covers the GET that asks whether an application is already under review, and the settle lets
  // its reply take effect.
  async function openApply(profile: Record<string, unknown> = {}) {
    UserStore.update({ userInfo: { ...UserStore.userInfo, ...profile } });
    await renderTestStack(['Home', 'ApplyLiver'], { screens: { ApplyLiver } });
    act(() => AppNavigation.navigate('ApplyLiver'));
    await until(() => requestsTo(server.state, APPLY, 'GET').length > 0);
    await act(() => settle(30));
  }

  const chooseHeight = (height: number) => {
    fireEvent.press(screen.getByTestId('form-row-height-value'));
    act(() => {
      // The wheel is moved by index, so the height is looked up in the column first. It has to be
      // one of the listed values, or `indexOf` gives -1.
      PickerStore.select(0, PickerStore.columns[0].indexOf(height));
      PickerStore.confirm();
    });
  };
  const chooseBodyType = (index: number) => {
    fireEvent.press(screen.getByTestId('form-row-body_type-value'));
    act(() => {
      PickerStore.select(0, index);
      PickerStore.confirm();
    });
  };
  const typeAboutMe = (text: string) =>
    fireEvent.changeText(screen.getByTestId('about-me-input'), text);
  // The thumbnail appears after pick, crop and upload have finished, so the count is taken
  // beforehand and must grow by one. The timeout is raised to 3000 ms because a real file is
  // uploaded.
  const addPhoto = async (name: string) => {
    const before = screen.queryAllByTestId('life-photo').length;
    pickPhoto(name);
    fireEvent.press(screen.getByTestId('upload-life-photo'));
    await waitFor(() => expect(screen.getAllByTestId('life-photo')).toHaveLength(before + 1), {
      timeout: 3000,
    });
  };
  const submit = () => fireEvent.press(screen.getByTestId('apply-submit'));

  it('sends the filled application, reloads the user and shows the review dialog, whose OK goes home', async () => {
    await openApply({ height: 165, body_type: 'Slim' });
    // Title, required mark, value and unit are separate texts that read as one string, here
    // "Height*165cm".
    expect(screen.getByTestId('form-row-height')).toHaveTextContent(/Height\*165cm/);
    expect(screen.getByTestId('form-row-body_type')).toHaveTextContent(/Body Tybe\*Slim/);
    // The blanks are deliberate: the emptiness check trims the text, but the request carries it
    // untrimmed, as the expectation below shows.
    typeAboutMe('  I like music  ');
    await addPhoto('one.jpg');
    await addPhoto('two.jpg');
    // Two photos: no more can be added.
    expect(screen.queryByTestId('upload-life-photo')).toBeNull();
    expect(__imagePicker.calls.openCropper[0]).toMatchObject({ width: 350, height: 400 });
    submit();
    await screen.findByText(REVIEW_TITLE);
    const sent = requestsTo(server.state, APPLY, 'POST')[0].body as Record<string, unknown>;
    // Compares the order of the fields as well as their names. Without a voice clip, neither
    // `audio` nor `audio_duration` may be present.
    expect(Object.keys(sent)).toEqual(['height', 'body_type', 'introduction', 'albums']);
    expect(sent).toMatchObject({
      height: 165,
      body_type: 'Slim',
      introduction: '  I like music  ',
    });
    expect(sent.albums).toEqual([
      expect.stringMatching(/\/profile\/.+/),
      expect.stringMatching(/\/profile\/.+/),
    ]);
    // The profile is fetched again after the application has been sent.
    expect(requestsTo(server.state, '/useract/user/profile/mine').length).toBeGreaterThan(0);
    expect(screen.getByTestId('review-contact')).toHaveTextContent('For any questions? Contact us');
    pressInDialog('OK');
    await waitFor(() => expect(stackNames().at(-1)).toBe('Home'));
  });

  it('checks the rows in order, then About Me, then the photos, and sends nothing until all pass', async () => {
    await openApply();
    const problems: string[] = [];
    // Submits once and notes the message shown. The text is read from the rendered element's first
    // child, and the pattern fits both openings the messages have, "Please" and "You". The dialog
    // is hidden afterwards so that the next attempt cannot read the old message.
    const attempt = async () => {
      submit();
      problems.push(
        within(await screen.findByTestId('app-masking-dialog')).getByText(/^(Please|You)/).props
          .children[0],
      );
      hideTip();
    };
    // The height wheel opens on 150 while the row is empty.
    fireEvent.press(screen.getByTestId('form-row-height-value'));
    // 150 is just where the wheel starts, not a value of the draft. After cancelling, the row must
    // hold no digit, and the first attempt must still complain about the height.
    expect(PickerStore.values).toEqual([150]);
    act(() => PickerStore.cancel());
    expect(screen.getByTestId('form-row-height')).toHaveTextContent(/^Height\*\D*$/);
    await attempt();
    chooseHeight(170);
    await attempt();
    // "Please ask me" is a body type like any other.
    chooseBodyType(6);
    await attempt();
    // Blanks alone count as empty, so this attempt repeats the About Me message.
    typeAboutMe('   ');
    await attempt();
    typeAboutMe('Hello');
    await attempt();
    // One message per attempt, since checking stops at the first failure: nothing filled, height
    // chosen, body type chosen, blanks typed, text typed but no photo.
    expect(problems).toEqual([
      'Please fill in the "Height" content',
      'Please fill in the "Body Tybe" content',
      'Please fill in the About Me content',
      'Please fill in the About Me content',
      'You need to upload at least one photo',
    ]);
    // Leaves time for a wrongly sent application to arrive before the count of 0 is taken.
    await settle(30);
    expect(requestsTo(server.state, APPLY, 'POST')).toHaveLength(0);
  });

  it('deletes a photo on a long press and "yes": the button comes back, then the sample', async () => {
    await openApply();
    await addPhoto('one.jpg');
    await addPhoto('two.jpg');
    fireEvent(screen.getAllByTestId('life-photo')[0], 'longPress');
    expect(within(dialog()).getByText('Do you want to delete this photo')).toBeOnTheScreen();
    pressInDialog('yes');
    await waitFor(() => expect(screen.getAllByTestId('life-photo')).toHaveLength(1));
    // One photo is below the limit of two, so the upload button is offered again.
    expect(screen.getByTestId('upload-life-photo')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('life-photo'), 'longPress');
    pressInDialog('cancel');
    // A deletion made in spite of "cancel" would need a moment to show; the count is checked after
    // that.
    await settle(20);
    expect(screen.getAllByTestId('life-photo')).toHaveLength(1);
    fireEvent(screen.getByTestId('life-photo'), 'longPress');
    pressInDialog('yes');
    // With the last photo gone, the sample and its hint take the place of the photos.
    await screen.findByText('Sample photos');
    expect(
      screen.getByText(
        'Upload beautiful photos of yourself to \nget more video call opportunities',
      ),
    ).toBeOnTheScreen();
  });

  // Each case carries a function instead of a prepared state, because `beforeEach` resets the
  // picker and the server first. It runs once the form is open, just before the press that uses
  // it.
  it.each([
    [
      'access refused',
      () =>
        __imagePicker.failPick('User did not grant library permission.', 'E_NO_LIBRARY_PERMISSION'),
      'Please allow access to your photos in the system settings',
    ],
    [
      'no picture',
      () => __imagePicker.failPick('Invalid image selected'),
      'The picture is invalid',
    ],
    [
      'a failed upload',
      () => {
        // Pick and crop succeed here; the object store then answers the upload with status 500, so
        // the failure comes from the last step.
        pickPhoto('one.jpg');
        objectStoreOf(server.state).nextPutStatus = 500;
      },
      'Upload failed',
    ],
  ])('says so when the photo fails: %s', async (_what, prepare, message) => {
    await openApply();
    prepare();
    fireEvent.press(screen.getByTestId('upload-life-photo'));
    await screen.findByText(message, {}, { timeout: 3000 });
    expect(screen.queryAllByTestId('life-photo')).toHaveLength(0);
  });

  it('shows nothing for a cancelled pick', async () => {
    await openApply();
    __imagePicker.cancelPick();
    fireEvent.press(screen.getByTestId('upload-life-photo'));
    // The missing dialog means something only after the picker has really been opened and its
    // cancellation handled; checked earlier, the test would pass by itself.
    await until(() => __imagePicker.calls.openPicker.length === 1);
    await act(() => settle(50));
    expect(screen.queryByTestId('app-masking-dialog')).toBeNull();
  });

  it('leaves at once with the review dialog while an application is under review', async () => {
    // Stored before the form opens, so its first check finds an application for this user.
    hostOf(server.state).applications.set(SECOND_USER_ID, {});
    await openApply();
    await screen.findByText(REVIEW_TITLE);
    // The form has removed itself from the stack, leaving Home with the review dialog over it.
    expect(stackNames()).toEqual(['Home']);
  });

  it('shows a failed check and keeps the form, which can then be sent', async () => {
    // Makes the check on opening fail. A failed check must not be taken for "under review": the
    // form stays on the stack, and the application sent later is accepted.
    addSimFault(server.state, {
      path: APPLY,
      method: 'GET',
      body: { code: 500, message: 'Service busy', data: null },
    });
    await openApply({ height: 160, body_type: 'Fit' });
    await screen.findByText('Service busy');
    expect(screen.queryByText(REVIEW_TITLE)).toBeNull();
    expect(stackNames()).toEqual(['Home', 'ApplyLiver']);
    hideTip();
    typeAboutMe('Hi');
    await addPhoto('one.jpg');
    submit();
    await screen.findByText(REVIEW_TITLE);
    // Read from the server's own state, which shows that the application was stored and not merely
    // that the dialog appeared.
    expect(hostOf(server.state).applications.has(SECOND_USER_ID)).toBe(true);
  });

  it('shows a refused application and keeps the form filled', async () => {
    // Refuses the POST alone; the check on opening is answered normally, so the form can be filled
    // in.
    addSimFault(server.state, {
      path: APPLY,
      method: 'POST',
      body: { code: 4300, message: 'Applications are closed', data: null },
    });
    await openApply({ height: 160, body_type: 'Fit' });
    typeAboutMe('Hi');
    await addPhoto('one.jpg');
    submit();
    await screen.findByText('Applications are closed');
    // The photo and the text survive the refusal, so the user can send again without uploading
    // anew.
    expect(screen.getAllByTestId('life-photo')).toHaveLength(1);
    expect(screen.getByTestId('about-me-input').props.value).toBe('Hi');
  });

  it('sends a voice introduction the profile holds', async () => {
    // The clip comes from the profile and is not recorded in the test. The row offers to play it,
    // and the request then carries both of its fields; the duration is rounded down to whole
    // seconds, so 7 stays 7.
    await openApply({
      height: 160,
      body_type: 'Fit',
      audio: 'https://cdn.example/v.aac',
      audio_duration: 7,
    });
    expect(screen.getByTestId('form-row-audio-play')).toBeOnTheScreen();
    typeAboutMe('Hi');
    await addPhoto('one.jpg');
    submit();
    await until(() => requestsTo(server.state, APPLY, 'POST').length === 1);
    expect(requestsTo(server.state, APPLY, 'POST')[0].body).toMatchObject({
      audio: 'https://cdn.example/v.aac',
      audio_duration: 7,
    });
  });
});

describe('Official certification', () => {
  // `is_real_person` starts at 0, the state in which a photo can be submitted; the tests below
  // expect -1 once a submission is under review.
  beforeEach(() => {
    UserStore.update({
      token: HOST_TOKEN,
      userId: HOST_USER_ID,
      userInfo: { id: HOST_USER_ID, is_broadcaster: true, is_real_person: 0 },
    });
  });

  async function openCertification() {
    await renderTestStack(['Home', 'Official certification'], {
      screens: { 'Official certification': OfficialCertification },
    });
    act(() => AppNavigation.navigate('Official certification'));
    await screen.findByTestId('certification-photo');
  }

  it('can be sent only once the photo is up; then the host is under review at once', async () => {
    await openCertification();
    const button = screen.getByTestId('certification-submit');
    // Both are checked: the state announced to accessibility services, and the missing handler
    // that makes a press do nothing.
    expect(button.props.accessibilityState.disabled).toBe(true);
    expect(button.props.onPress).toBeFalsy();

    pickPhoto('me.jpg');
    fireEvent.press(screen.getByTestId('certification-photo'));
    // The image appears once the upload is through, and until then a press on submit would have no
    // effect.
    await screen.findByTestId('certification-photo-image', {}, { timeout: 3000 });
    expect(__imagePicker.calls.openCropper[0]).toMatchObject({ width: 300, height: 300 });
    fireEvent.press(screen.getByTestId('certification-submit'));
    await screen.findByText(
      'Your certification has been submitted and will be reviewed within 1-3 working days',
    );
    // Exact comparison: the body holds one uploaded picture and no other field.
    expect(requestsTo(server.state, CERTIFY)[0].body).toEqual({
      images: [expect.stringMatching(/\/profile\/.+/)],
    });
    // The stored user is already changed while the dialog is open, before OK is pressed, so the
    // host counts as under review without waiting for a profile reload.
    expect(UserStore.userInfo.is_real_person).toBe(-1);
    pressInDialog('OK');
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
  });

  it('tells a host under review so on opening, and OK leaves', async () => {
    // Set before opening, because the screen decides from the stored user whether to show the
    // notice.
    UserStore.update({ userInfo: { ...UserStore.userInfo, is_real_person: -1 } });
    await openCertification();
    await screen.findByText('Your account has been submitted and approved within 1-3 days');
    pressInDialog('OK');
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
  });

  it('shows a refusal and keeps the state', async () => {
    addSimFault(server.state, {
      path: CERTIFY,
      body: { code: 4400, message: 'Photo unclear', data: null },
    });
    await openCertification();
    pickPhoto('me.jpg');
    fireEvent.press(screen.getByTestId('certification-photo'));
    await screen.findByTestId('certification-photo-image', {}, { timeout: 3000 });
    fireEvent.press(screen.getByTestId('certification-submit'));
    await screen.findByText('Photo unclear');
    // The state changes to -1 only for an accepted submission; after a refusal it stays 0, so the
    // host is not shown as under review.
    expect(UserStore.userInfo.is_real_person).toBe(0);
  });

  it('says a chosen file is no picture', async () => {
    await openCertification();
    // Here the crop fails, whereas the "no picture" case of the application form fails the pick.
    // Both lead to the same message.
    __imagePicker.failCrop('Invalid image selected', 'E_NO_IMAGE_DATA_FOUND');
    fireEvent.press(screen.getByTestId('certification-photo'));
    await screen.findByText('The picture is invalid');
  });
});
