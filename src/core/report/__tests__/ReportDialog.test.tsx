/*
 * Opens the report dialog on a person's screen above Home, chooses a reason and checks the effects
 * against a simulated server and IM service. `server.state` holds the requests and reports, `bed`
 * holds the IM blacklist with its noted changes, and `callbacks` shows when the success callback
 * ran. A report goes on after the press returns, and the block goes on after the report, so the
 * tests poll for each before checking it.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { drawOutsideAct, withBackend } from '../../../../test/backend';
import { renderTestStack, stackNames } from '../../../../test/navigation';
import { until } from '../../../../test/session';
import {
  addSimFault,
  DEMO_USER_ID,
  isBlockedBy,
  peopleOf,
  reportsOf,
  requestsTo,
  seedPeople,
} from '../../../../sim/server/testing';
import { ConfigStore } from '../../config/ConfigStore';
import { locales, type LocaleTable } from '../../locales/locales';
import { LocalesProvider } from '../../locales/LocalesProvider';
import { jump } from '../../navigation/AppNavigation';
import { simBlacklist } from '../__testkit__/simBlacklist';
import { ReportDialog } from '../ReportDialog';

const server = withBackend({ perTest: true });
const bed = simBlacklist();
beforeAll(() => drawOutsideAct());
const HOST = seedPeople.find(p => p.is_broadcaster)!;
const person = { uuid: HOST.uuid, id: HOST.id, third_username: HOST.third_username };
/**
 * The same object as `locales`, typed loosely so that a test can add a language table and the
 * cleanup can delete it.
 */
const registry = locales as Record<string, LocaleTable>;

/**
 * One entry for each run of the success callback, holding the screen stack at that moment. This
 * makes the order visible: ['Home'] means the app had already gone back when the callback ran.
 */
let callbacks: string[][];

function PersonScreen() {
  return (
    <ReportDialog
      userInfo={person}
      triggerNode={<Text>Report this person</Text>}
      successCallback={() => callbacks.push(stackNames())}
    />
  );
}

async function openReport() {
  callbacks = [];
  await renderTestStack(['Home', 'PeopleInfo'], { screens: { PeopleInfo: PersonScreen } });
  await act(async () => jump('PeopleInfo', person));
  fireEvent.press(await screen.findByText('Report this person'));
  expect(screen.getByTestId('report-dialog')).toBeOnTheScreen();
}

// The tables and the chosen language are shared by the whole module; left in place, they would
// reach later tests, which look for English texts.
afterEach(() => {
  delete registry['zh-CN'];
  act(() => ConfigStore.changeLang('en-US', 'en-US'));
});

describe('ReportDialog', () => {
  it('files the chosen reason, blocks the person, goes back, then runs the callback', async () => {
    await openReport();
    expect(screen.getByText('Reason For Reporting')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Report indecent behavior'));
    await until(() => callbacks.length > 0);
    expect(callbacks).toEqual([['Home']]);
    expect(reportsOf(server.state)).toEqual([
      {
        reporterId: DEMO_USER_ID,
        email: 'demo@example.com',
        uuid: HOST.uuid,
        user_id: HOST.id,
        content: 'Report indecent behavior',
        type: 'report',
      },
    ]);
    // The block is not waited for.
    await until(() => bed.steps.length > 0);
    // The step is noted just before the IM call is made, so the list is read only after the wait
    // above. The block has two sides, the IM blacklist and the server's own record, and both must
    // hold the person.
    expect(await bed.list()).toEqual([HOST.third_username]);
    expect(isBlockedBy(server.state, DEMO_USER_ID, HOST.id)).toBe(true);
  });

  // `sendReport` passes the title through `localeText`, so the server stores the text the user
  // saw, not the key 'underageUsersTitle'. The screen needs its own `LocalesProvider` here, which
  // is why `openReport` is not used.
  it("sends the reason's title in the user's language", async () => {
    registry['zh-CN'] = { underageUsersTitle: '举报未成年用户' };
    act(() => ConfigStore.changeLang('zh-CN', 'zh-CN'));
    callbacks = [];
    await renderTestStack(['Home', 'PeopleInfo'], {
      screens: {
        PeopleInfo: () => (
          <LocalesProvider>
            <PersonScreen />
          </LocalesProvider>
        ),
      },
    });
    await act(async () => jump('PeopleInfo', person));
    fireEvent.press(await screen.findByText('Report this person'));
    fireEvent.press(screen.getByText('举报未成年用户'));
    // The block that follows is waited for too, so that it ends within this test.
    await until(() => callbacks.length > 0 && bed.steps.length > 0);
    expect(reportsOf(server.state).map(r => r.content)).toEqual(['举报未成年用户']);
  });

  it('a report of a person already blocked leaves the person blocked', async () => {
    // Written straight into the server's state, so that no block request is recorded before the
    // report. The wait below still expects an IM change, although the server is not asked to block
    // again.
    peopleOf(server.state).blocks.set(DEMO_USER_ID, new Set([HOST.id]));
    await openReport();
    fireEvent.press(screen.getByText('Report inappropriate post'));
    await until(() => callbacks.length > 0 && bed.steps.length > 0);
    expect(requestsTo(server.state, '/useract/user/block')).toEqual([]);
    expect(isBlockedBy(server.state, DEMO_USER_ID, HOST.id)).toBe(true);
  });

  // The first answer carries an error code in its body, the second is an HTTP 500. `sendReport`
  // must return before `addBlack` and `goBack` in both cases.
  it.each([
    ['refused', { body: { code: 4004, message: 'This user does not exist', data: null } }],
    ['failed', { status: 500, body: { code: 500, message: 'down', data: null } }],
  ])('a report the server %s shows nothing more: no block, no going back', async (_n, answer) => {
    addSimFault(server.state, { path: '/useract/user/report', ...answer });
    await openReport();
    fireEvent.press(screen.getByText('Report underage users'));
    // This only proves that the request arrived; the answer is handled later, hence the extra 100
    // ms before checking that nothing happened.
    await until(() => requestsTo(server.state, '/useract/user/report').length === 1);
    // Give a wrongly shown success the time to happen.
    await act(() => new Promise(resolve => setTimeout(resolve, 100)));
    expect(stackNames()).toEqual(['Home', 'PeopleInfo']);
    expect(callbacks).toEqual([]);
    expect(requestsTo(server.state, '/useract/user/block')).toEqual([]);
    // The dialog is gone even so, because `choose` closes it before the report is sent.
    expect(screen.queryByTestId('report-dialog')).toBeNull();
  });

  it('a tap outside the box closes the dialog without a report', async () => {
    await openReport();
    fireEvent.press(screen.getByTestId('mask-modal-backdrop'));
    expect(screen.queryByTestId('report-dialog')).toBeNull();
    expect(server.state.requests.filter(r => r.path === '/useract/user/report')).toEqual([]);
  });
});
