import type { FacebookPurchase } from './facebookPurchase';

// The browser build has no Facebook SDK: app and purchase events are dropped.

export function logFacebookAppEvent(_name: string, _params?: Record<string, unknown>): void {}

export function logFacebookPurchase(_purchase: FacebookPurchase): void {}
