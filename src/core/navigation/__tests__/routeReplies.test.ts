/*
 * Checks how long a reply key stays valid: a plain key is used up by its first answer, a repeating
 * one lasts until it is dropped.
 */
import { awaitedReplies, awaitReply, dropReply, sendReply } from '../routeReplies';

describe('route replies', () => {
  it('a key answers once, a repeating key until it is dropped', () => {
    const once = jest.fn();
    const again = jest.fn();
    const onceKey = awaitReply<string>(once);
    const againKey = awaitReply<string>(again, { repeat: true });
    // The listeners are module-wide, so the count is compared with this starting value, which
    // already includes both keys.
    const waiting = awaitedReplies();

    expect([sendReply(onceKey, 'a'), sendReply(onceKey, 'b')]).toEqual([true, false]);
    expect(once.mock.calls).toEqual([['a']]);
    expect([sendReply(againKey, '1000'), sendReply(againKey, '1234')]).toEqual([true, true]);
    expect(again.mock.calls).toEqual([['1000'], ['1234']]);

    dropReply(againKey);
    expect(sendReply(againKey, '4321')).toBe(false);
    expect(again).toHaveBeenCalledTimes(2);
    expect(awaitedReplies()).toBe(waiting - 2);
  });
});
