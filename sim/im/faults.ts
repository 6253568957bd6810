import { wholeNumber, type Failure, type ServiceState } from './state';
import { ImErrorCode, type ImFailTarget } from './types';

/**
 * Failures on demand: the next `times` calls of an operation (or of either send, "send")
 * fail with the given code, so tests can see how the app takes a refusal. `times` 0 or less
 * takes a waiting failure back.
 */
export function failNext(
  st: ServiceState,
  target: ImFailTarget,
  times: unknown,
  code: unknown,
  message: unknown,
): void {
  const remaining = times === undefined ? 1 : wholeNumber(times, 1);
  if (remaining <= 0) {
    st.failures.delete(target);
    return;
  }
  st.failures.set(target, {
    remaining,
    code: typeof code === 'number' ? code : ImErrorCode.SIMULATED_FAILURE,
    message: typeof message === 'string' ? message : 'Simulated failure',
  });
}

/** Uses up one injected failure of `target`, if one is waiting. */
export function takeFailure(st: ServiceState, target: ImFailTarget): Failure | undefined {
  const failure = st.failures.get(target);
  if (!failure) {
    return undefined;
  }
  failure.remaining -= 1;
  if (failure.remaining <= 0) {
    st.failures.delete(target);
  }
  return failure;
}
