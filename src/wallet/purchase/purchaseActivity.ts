/**
 * Which product a store purchase (`toBuy`) is handling right now. One purchase runs at a
 * time, and the settling on activation leaves that product's purchase to it: the store's
 * purchase screen pauses the app, so an activation can list a purchase whose report is
 * still to come from the running purchase.
 */
let current: string | null = null;

export const purchaseActivity = {
  /** Marks a purchase of the product as running; false when another one already runs. */
  begin(productId: string): boolean {
    if (current !== null) {
      return false;
    }
    current = productId;
    return true;
  },
  end(productId: string): void {
    if (current === productId) {
      current = null;
    }
  },
  isHandling(productId: string): boolean {
    return current === productId;
  },
};
