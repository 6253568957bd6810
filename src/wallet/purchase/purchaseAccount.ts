import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { UserStore } from '@/core/session/UserStore';
import type { BillingPurchase } from './records';

/**
 * Which app account a store purchase belongs to. `toBuy` gives the store an account id with
 * each purchase, and a purchase the store still holds is reported only while that account
 * is signed in: a purchase whose report failed must not be credited to the next user of
 * the device. The store is given a one-way hash, never the user id itself.
 */
export function purchaseAccountOf(userId: number): string {
  return bytesToHex(sha256(utf8ToBytes(`corvi-account:${userId}`)));
}

/** The signed-in account as the store knows it; null while no user record is loaded. */
export function currentPurchaseAccount(): string | null {
  const id = UserStore.userId;
  return typeof id === 'number' && Number.isFinite(id) && id > 0 ? purchaseAccountOf(id) : null;
}

/**
 * Whether the signed-in user may report the purchase: one made for this account, or one
 * the store holds without any account (made before purchases carried one), which goes to
 * whoever is signed in, as it always has.
 */
export function isForCurrentAccount(purchase: BillingPurchase): boolean {
  const owner = purchase.obfuscatedAccountId;
  if (!owner) {
    return true;
  }
  return owner === currentPurchaseAccount();
}
