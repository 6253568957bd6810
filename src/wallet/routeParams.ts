// Parameters of the wallet, income and reward routes that take any.

/** The tab shown first (from 0) and whether the cash tab is left out. */
export type IncomeHistoryParams = { index?: number; hideCash?: boolean };

/** One invitee's credits. A system notice may open the route without them. */
export type InviteHistoryParams = { id: number; name?: string };

/** One team member's indicators. A system notice may open the route without them. */
export type MyTeamIndicatorsParams = { uid: number; name?: string };
