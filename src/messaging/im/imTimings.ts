/** The waits of the IM store, in milliseconds; read at each use. */
export const imTimings = {
  /** The IM server's clock is asked for the invitation expiry at most once in this window. */
  invitationExpiryThrottleMs: 2000,
  /** Online states are asked at most once in this window, plus one run at its end. */
  onlineStateThrottleMs: 10_000,
  /** Quiet time before the message lists scroll to their end. */
  toEndDelayMs: 200,
  /** How often a paid message is handed to the IM service before it counts as failed. */
  paidSendAttempts: 3,
  /** Wait before the next attempt; it doubles after each failure. */
  paidSendRetryMs: 1000,
};
