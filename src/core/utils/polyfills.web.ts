/** Browsers bring a secure random-value source and a standard URL implementation. */
export {};
