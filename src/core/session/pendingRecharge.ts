/**
 * The one pending action to run after a recharge (a call refused for lack of tokens, tried
 * again). It belongs to the session that set it: a sign-out drops it, so that it never runs
 * after the next user's purchase.
 */
let pending: (() => void) | undefined;

export const pendingRecharge = {
  get: (): (() => void) | undefined => pending,
  set(callback?: () => void): void {
    pending = callback;
  },
};
