/** A purchase as the Facebook SDK's purchase event takes it. */
export type FacebookPurchase = {
  amount: number;
  currency: string;
  parameters: Record<string, string | number>;
};
