/**
 * Report-and-consume runs by purchase token. A purchase being reported is not reported a
 * second time by a concurrent caller (an activation while `toBuy` reports it, or two
 * activations close together): the later caller waits for the running one instead.
 */
const running = new Map<string, Promise<unknown>>();

export function oncePerPurchase<T>(purchaseToken: string, run: () => Promise<T>): Promise<T> {
  if (!purchaseToken) {
    return run();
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
  started.then(forget, forget);
  return started;
}
