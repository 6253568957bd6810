import { PurchaseClient } from './PurchaseClient';

const ignore = () => undefined;

/** Uses of the connection now running: settling runs, a store purchase, a price lookup. */
let holders = 0;

/**
 * The store's one billing connection, shared by the product grid, a store purchase and the
 * settling runs. Each use holds it while it runs, and a close asked for while another use
 * holds it is left undone, so that one use never closes the connection under another (a
 * settling run would lose its consume and its balance reload).
 */
export const billingConnection = {
  /** Opens the connection (or joins it) for one use; rejects, holding nothing, when it cannot. */
  async hold(): Promise<void> {
    holders += 1;
    try {
      await PurchaseClient.open();
    } catch (error) {
      holders -= 1;
      throw error;
    }
  },

  /** Ends one use; with `close`, closes the connection when no other use holds it. */
  async release({ close }: { close: boolean }): Promise<void> {
    holders = Math.max(0, holders - 1);
    if (close) {
      await billingConnection.closeIfUnused();
    }
  },

  /** Closes the connection unless a use holds it; the result of closing is of no use. */
  async closeIfUnused(): Promise<void> {
    if (holders > 0) {
      return;
    }
    await PurchaseClient.close().catch(ignore);
  },
};
