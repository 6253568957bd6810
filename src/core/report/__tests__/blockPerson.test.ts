/*
 * Drives addBlack and removeBlock through a simulated server and a simulated IM service, and
 * checks what reached each side and in which order. One list, steps, collects the IM changes, each
 * with the server's state at that moment, and the run of done, so a single comparison proves the
 * order server, IM, done. Faults set on the profile read or on the toggle steer the code into its
 * failure paths. The last group starts from states in which the request is already met on the
 * server, or changes underway.
 */
import { withBackend } from '../../../../test/backend';
import { sim } from '../../../../sim/native';
import {
  addSimFault,
  DEMO_TOKEN,
  DEMO_USER_ID,
  isBlockedBy,
  peopleOf,
  requestsTo,
  seedPeople,
} from '../../../../sim/server/testing';
import { simBlacklist } from '../__testkit__/simBlacklist';
import { addBlack, removeBlock } from '../blockPerson';

const server = withBackend({ perTest: true });
const HOST = seedPeople.find(p => p.is_broadcaster)!;
const BLOCK = '/useract/user/block';
const PROFILE = '/useract/user/profile/editV2';

/**
 * The suffix is worked out when an IM change is logged, not when the test ends. That is how "IM
 * add (server blocked)" shows that the server had changed first.
 */
const bed = simBlacklist(() =>
  isBlockedBy(server.state, DEMO_USER_ID, HOST.id) ? ' (server blocked)' : ' (server not blocked)',
);
const steps = bed.steps;

const done = () => steps.push('done');
const toggles = () => requestsTo(server.state, BLOCK).length;
const imList = bed.list;

/** The person blocked on the server (and, with `im`, in the IM blacklist) before the test. */
async function alreadyBlocked({ im }: { im: boolean }) {
  // Written straight into the server's state, so no toggle request is recorded and toggles()
  // counts only what the code under test sends.
  peopleOf(server.state).blocks.set(DEMO_USER_ID, new Set([HOST.id]));
  if (im) {
    await sim.im.module.addToBlacklist([HOST.third_username]);
  }
}

describe('blocking and unblocking', () => {
  it('blocks on the server, then in IM, then runs done', async () => {
    const result = await addBlack(HOST.third_username, done);
    expect(result).toEqual({ code: 0, desc: 'ok' });
    expect(steps).toEqual(['IM add (server blocked)', 'done']);
    expect(await imList()).toEqual([HOST.third_username]);
    const toggle = requestsTo(server.state, BLOCK);
    expect(toggle).toEqual([expect.objectContaining({ method: 'PUT', token: DEMO_TOKEN })]);
    expect(toggle[0].query).toEqual({ third_username: HOST.third_username });
  });

  it('unblocks on the server, then in IM, then runs done', async () => {
    await alreadyBlocked({ im: true });
    const result = await removeBlock(HOST.third_username, done);
    expect(result).toEqual({ code: 0, desc: 'ok' });
    expect(steps).toEqual(['IM remove (server not blocked)', 'done']);
    expect(await imList()).toEqual([]);
    expect(toggles()).toBe(1);
  });

  it.each([
    ['refused', { status: 200, body: { code: 4004, message: 'no', data: null } }],
    ['a server error', { status: 500, body: { code: 500, message: 'down', data: null } }],
  ])('a toggle %s leaves IM untouched and does not run done', async (_name, answer) => {
    // Limited to PUT on the toggle path: the profile read before it still succeeds, so the null
    // result comes from the toggle itself.
    addSimFault(server.state, { path: BLOCK, method: 'PUT', ...answer });
    await expect(addBlack(HOST.third_username, done)).resolves.toBeNull();
    expect(steps).toEqual([]);
    expect(await imList()).toEqual([]);
  });

  it('sends nothing when the current state cannot be read', async () => {
    addSimFault(server.state, { path: PROFILE, status: 500, body: { code: 500, message: 'x' } });
    await expect(addBlack(HOST.third_username, done)).resolves.toBeNull();
    expect(toggles()).toBe(0);
    expect(steps).toEqual([]);
  });

  it('reports what IM answered; done still runs once IM has finished', async () => {
    // The server's toggle has gone through by then, so the IM code is handed back as it is and the
    // server's block stays, with no rollback.
    await sim.im.failNext('addToBlacklist', 1, 6012, 'IM refused');
    const result = await addBlack(HOST.third_username, done);
    expect(result).toEqual({ code: 6012, desc: 'IM refused' });
    expect(steps).toEqual(['IM add (server blocked)', 'done']);
    expect(await imList()).toEqual([]);
  });

  it('an empty id does nothing and sends nothing', async () => {
    // Compared without await: for an empty id the functions return undefined itself, not a promise
    // of it.
    expect(addBlack('', done)).toBeUndefined();
    expect(removeBlock('', done)).toBeUndefined();
    expect(server.state.requests).toEqual([]);
    expect(steps).toEqual([]);
  });
});

describe('a stale blocked flag never flips the server the wrong way', () => {
  it('blocking a person the server already blocks sends no toggle and blocks in IM', async () => {
    await alreadyBlocked({ im: false });
    await expect(addBlack(HOST.third_username, done)).resolves.toEqual({ code: 0, desc: 'ok' });
    expect(toggles()).toBe(0);
    expect(isBlockedBy(server.state, DEMO_USER_ID, HOST.id)).toBe(true);
    expect(steps).toEqual(['IM add (server blocked)', 'done']);
  });

  it('a second press on block leaves the person blocked', async () => {
    // The first press reads "not blocked" and toggles; the second reads "blocked" and skips the
    // toggle. Sending it twice would unblock the person.
    await addBlack(HOST.third_username);
    await addBlack(HOST.third_username);
    expect(toggles()).toBe(1);
    expect(isBlockedBy(server.state, DEMO_USER_ID, HOST.id)).toBe(true);
    expect(await imList()).toEqual([HOST.third_username]);
  });

  it('unblocking a person the server no longer blocks sends no toggle and clears IM', async () => {
    await sim.im.module.addToBlacklist([HOST.third_username]);
    await expect(removeBlock(HOST.third_username, done)).resolves.toEqual({ code: 0, desc: 'ok' });
    expect(toggles()).toBe(0);
    expect(isBlockedBy(server.state, DEMO_USER_ID, HOST.id)).toBe(false);
    expect(await imList()).toEqual([]);
    expect(steps).toEqual(['IM remove (server not blocked)', 'done']);
  });

  it('when the toggle lands the other way, IM follows the server and done does not run', async () => {
    // Someone blocked and unblocked between the read and the toggle.
    addSimFault(server.state, {
      path: BLOCK,
      method: 'PUT',
      body: { code: 200, message: 'success', data: { is_block: false } },
    });
    // Puts the person in the IM blacklist first, so that the removal has something to clear. The
    // read gives false, true is wanted, and the toggle's reply says false: IM is set to false and
    // the result is NO_IM_RESULT.
    await sim.im.module.addToBlacklist([HOST.third_username]);
    const result = await addBlack(HOST.third_username, done);
    expect(result?.code).not.toBe(0);
    expect(steps).toEqual(['IM remove (server not blocked)']);
    expect(await imList()).toEqual([]);
  });
});
