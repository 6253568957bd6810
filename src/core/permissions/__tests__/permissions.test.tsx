/*
 * Runs the three permission checks and the panel against a mocked `react-native-permissions`, with
 * the platform faked for each case. A test first picks the system with `onSystem`, then scripts
 * the service with `answer`, then awaits a check and looks at two results: whether the action ran,
 * and what `PermissionStore` holds. That store is one shared object, so it is emptied before each
 * test. The panel tests skip the checks and drive the store directly, reading the outcome from the
 * rendered screen.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Permissions from 'react-native-permissions';
import {
  checkPermissionsCamera,
  checkPermissionsLocation,
  checkPermissionsPhone,
} from '../checkPermissions';
import { PermissionStore } from '../PermissionStore';
import { PermissionTip } from '../PermissionTip';

const { PERMISSIONS, RESULTS } = Permissions;
/**
 * The cast changes only the type: `mockImplementation` exists only if the module's functions are
 * already jest mocks.
 */
const mocked = Permissions as jest.Mocked<typeof Permissions>;

type Status = Permissions.PermissionStatus;

/** Answers of the permission service by permission, for `check`, `request` and `requestMultiple`. */
function answer(checks: Record<string, Status>, requests: Record<string, Status>) {
  // A permission left out of a table counts as DENIED, so `answer({}, ...)` makes `check` fail and
  // pushes the phone check on to its request.
  mocked.check.mockImplementation(async p => checks[p] ?? RESULTS.DENIED);
  mocked.request.mockImplementation(async p => requests[p] ?? RESULTS.DENIED);
  // The result is an object keyed by permission, because `checkPermissionsLocation` reads
  // `answers[coarse]` and `answers[fine]`.
  mocked.requestMultiple.mockImplementation(
    async ps => Object.fromEntries(ps.map(p => [p, requests[p] ?? RESULTS.DENIED])) as never,
  );
}

/**
 * The default version 33 lies above the limit of 23 in `hasRuntimePermissions`, so a plain
 * `onSystem('android')` takes the asking path.
 */
function onSystem(os: 'android' | 'ios' | 'web', version = 33) {
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

const A = PERMISSIONS.ANDROID;

beforeEach(() => {
  // Clearing resets the recorded calls, on which the `not.toHaveBeenCalled` checks rely; the store
  // needs its own reset, since it outlives each test.
  jest.clearAllMocks();
  PermissionStore.setVisible(false, []);
});

afterEach(() => {
  // Puts the real `Platform.OS` and `Platform.Version` back after `onSystem` replaced them.
  jest.restoreAllMocks();
});

const rows = () => PermissionStore.noPermission.map(e => e.title);

describe('checkPermissionsCamera', () => {
  // Columns: case name, camera answer, microphone answer, whether the action runs, and the
  // expected panel titles. With the camera DENIED rather than BLOCKED, the action is held back but
  // no row is collected, so the panel stays closed.
  it.each<[string, Status, Status, boolean, string[]]>([
    ['both granted', RESULTS.GRANTED, RESULTS.GRANTED, true, []],
    ['microphone refused for good', RESULTS.GRANTED, RESULTS.BLOCKED, false, ['Microphone']],
    ['both refused for good', RESULTS.BLOCKED, RESULTS.BLOCKED, false, ['Camera', 'Microphone']],
    ['camera refused once', RESULTS.DENIED, RESULTS.GRANTED, false, []],
  ])('%s', async (_case, camera, microphone, runs, panel) => {
    onSystem('android');
    answer({}, { [A.CAMERA]: camera, [A.RECORD_AUDIO]: microphone });
    const action = jest.fn();

    await checkPermissionsCamera(action);

    expect(action).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(PermissionStore.visible).toBe(panel.length > 0);
    expect(rows()).toEqual(panel);
  });

  it('asks each of the two with the rationale', async () => {
    onSystem('android');
    answer({}, { [A.CAMERA]: RESULTS.GRANTED, [A.RECORD_AUDIO]: RESULTS.GRANTED });
    await checkPermissionsCamera(jest.fn());
    const rationale = {
      title: 'Apply for camera permission',
      message: 'You cannot service without permission',
      buttonNegative: 'Cancel',
      buttonPositive: 'Accept',
    };
    // Comparing the whole call list fixes the order, camera before microphone, as well as the
    // count and the shared rationale.
    expect(mocked.request.mock.calls).toEqual([
      [A.CAMERA, rationale],
      [A.RECORD_AUDIO, rationale],
    ]);
  });

  it('runs at once off Android, without asking', async () => {
    onSystem('ios');
    const action = jest.fn();
    await checkPermissionsCamera(action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(mocked.request).not.toHaveBeenCalled();
  });

  it('ends silently when the permission service fails', async () => {
    onSystem('android');
    // The first request already rejects, so the check leaves before it can touch the store, and
    // `runWhenGranted` turns the rejection into "not granted".
    mocked.request.mockRejectedValue(new Error('no activity'));
    const action = jest.fn();
    await expect(checkPermissionsCamera(action)).resolves.toBeUndefined();
    expect(action).not.toHaveBeenCalled();
    expect(PermissionStore.visible).toBe(false);
  });
});

describe('checkPermissionsPhone', () => {
  it('runs without a request when already granted', async () => {
    onSystem('android');
    // Only `check` grants here; a request would be answered DENIED and the action would not run.
    answer({ [A.READ_PHONE_STATE]: RESULTS.GRANTED }, {});
    const action = jest.fn();
    await checkPermissionsPhone(action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(mocked.request).not.toHaveBeenCalled();
  });

  // Only BLOCKED lists the phone row; a plain DENIED stops the action without a panel.
  it.each<[Status, boolean, string[]]>([
    [RESULTS.GRANTED, true, []],
    [RESULTS.DENIED, false, []],
    [RESULTS.BLOCKED, false, ['Phone']],
  ])('asks when not granted: %s', async (status, runs, panel) => {
    onSystem('android');
    answer({}, { [A.READ_PHONE_STATE]: status });
    const action = jest.fn();
    await checkPermissionsPhone(action);
    expect(action).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(rows()).toEqual(panel);
  });

  // API level 22 is the last one below the limit of 23. On both systems the check passes before
  // the service is consulted.
  it.each<['android' | 'ios', number]>([
    ['ios', 17],
    ['android', 22],
  ])('runs at once on %s %s', async (os, version) => {
    onSystem(os, version);
    const action = jest.fn();
    await checkPermissionsPhone(action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(mocked.check).not.toHaveBeenCalled();
  });
});

describe('checkPermissionsLocation', () => {
  // One missing grant is enough to stop the action. Unlike the camera and phone checks, a BLOCKED
  // answer here leaves the panel closed.
  it.each<[Status, Status, boolean]>([
    [RESULTS.GRANTED, RESULTS.GRANTED, true],
    [RESULTS.GRANTED, RESULTS.DENIED, false],
    [RESULTS.BLOCKED, RESULTS.GRANTED, false],
  ])('coarse %s, fine %s', async (coarse, fine, runs) => {
    onSystem('android');
    answer({}, { [A.ACCESS_COARSE_LOCATION]: coarse, [A.ACCESS_FINE_LOCATION]: fine });
    const action = jest.fn();
    await checkPermissionsLocation(action);
    // `[[true]]` means exactly one call with the single argument `true`; an empty list means no
    // call.
    expect(action.mock.calls).toEqual(runs ? [[true]] : []);
    expect(PermissionStore.visible).toBe(false);
  });

  // The opposite of the camera and phone checks, which run their action off Android.
  it('does nothing off Android', async () => {
    onSystem('ios');
    const action = jest.fn();
    await checkPermissionsLocation(action);
    expect(action).not.toHaveBeenCalled();
    expect(mocked.requestMultiple).not.toHaveBeenCalled();
  });
});

describe('PermissionTip', () => {
  it('lists the rows it was given and opens the settings from its button', async () => {
    render(<PermissionTip />);
    expect(screen.queryByText('Permissions required')).toBeNull();

    // The store changes outside a React event, so `act` is needed to flush the observer's new
    // drawing before the queries.
    act(() => PermissionStore.setVisible(true, ['CAMERA', 'RECORD_AUDIO']));
    expect(screen.getByText('Permissions required')).toBeOnTheScreen();
    expect(screen.getByText('Camera')).toBeOnTheScreen();
    expect(screen.getByText('Video calling,taking and saving profile pictures')).toBeOnTheScreen();
    expect(screen.getByText('Microphone')).toBeOnTheScreen();
    expect(screen.queryByText('Phone')).toBeNull();

    fireEvent.press(screen.getByText('Go to setting'));
    expect(mocked.openSettings).toHaveBeenCalledTimes(1);
    expect(PermissionStore.visible).toBe(false);
    // The rows stay for the next showing.
    expect(rows()).toEqual(['Camera', 'Microphone']);
  });

  it('closes on a tap on the dimmed background, and a new showing replaces the rows', () => {
    render(<PermissionTip />);
    act(() => PermissionStore.setVisible(true, ['CAMERA']));
    fireEvent.press(screen.getByTestId('mask-modal-backdrop'));
    expect(PermissionStore.visible).toBe(false);

    // `setVisible` replaces the row list instead of adding to it, so the camera row from the first
    // showing must be gone.
    act(() => PermissionStore.setVisible(true, ['PHONE']));
    expect(screen.getByText('Phone')).toBeOnTheScreen();
    expect(screen.queryByText('Camera')).toBeNull();
  });
});
