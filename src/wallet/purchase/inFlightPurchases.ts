/**
 * Report-and-consume runs by purchase token. A purchase being reported is not reported a
 * second time by a concurrent caller (an activation while `toBuy` reports it, or two
 * activations close together): the later caller waits for the running one instead. A
 * purchase reported and consumed in this app's life is never reported again: a caller
 * that read it before it was consumed (a store purchase that picked it up while an
 * activation settled it) gets the earlier answer.
 */
const running = new Map<string, Promise<unknown>>();
const finished = new Map<string, unknown>();

export function oncePerPurchase<T>(purchaseToken: string, run: () => Promise<T>): Promise<T> {
  if (!purchaseToken) {
    return run();
  }
  if (finished.has(purchaseToken)) {
    return Promise.resolve(finished.get(purchaseToken) as T);
  }
  const existing = running.get(purchaseToken);
  if (existing) {
    return existing as Promise<T>;
  }
  const started = run();
  running.set(purchaseToken, started);
  const forget = () => {
    if (running.get(purchaseToken) === started) {
      running.delete(purchaseToken);
    }
  };
  started.then(answer => {
    finished.set(purchaseToken, answer);
    forget();
  }, forget);
  return started;
}
