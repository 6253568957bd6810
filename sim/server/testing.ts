/**
 * The stand-in back end as tests see it: starting it, its scripted faults, the requests it
 * recorded, each area's state, and the demo accounts with their ids and tokens. Tests (and
 * the end-to-end harness) reach the stand-in through this module only, so its route modules
 * and seed files can change without touching them.
 */
import type { SimState } from './state';

// Starting and addressing it.
export { API_PATH, startSimServer, type SimServer } from './app';
export { createState, type SimState } from './state';

// Scripted answers.
export { addSimFault, clearSimFaults, type SimFault } from './routes/_faults';

// Each area's state, created with the server state on first use.
export { accountSimOf, createSimAccount } from './routes/account';
export { accountInformationOf, BindCode, BindText } from './routes/accountSecurity';
export { authOf, issueRobotToken, SignInCode, SignInText } from './routes/auth';
export { roomServiceOf } from './routes/callRooms';
export {
  announceMaintenance,
  APP_SOCKET_PATH,
  appSocketOf,
  dropSockets,
  ROBOT_CLIP_PATH,
  ROBOT_PERSON_ID,
  UNAUTHORISED,
} from './routes/appSocket';
export { beatsOf, shortfallReportsOf, type Beat, type ShortfallReport } from './routes/calls';
export {
  callOrdersOf,
  chargeCalls,
  NEED_HEARTBEAT,
  NOT_ENOUGH_FOR_CALL,
  requireHeartbeat,
  type CallOrder,
} from './routes/callOrders';
export { callAnswerOf, HOST_ANSWER_DELAY_MS, type CallAnswer } from './seed/callAnswers';
export { NOT_ENOUGH_TOKENS, spentOrdersOf } from './routes/messaging';
export { PAY_PAGE_PATH, paymentOf, readPageQuery } from './routes/payment';
export { grantAlbumItem, isBlockedBy, peopleOf } from './routes/people';
export { REPORT_NEEDS_SESSION, reportsOf, type FiledReport } from './routes/reports';
export { TRANSLATOR_PATH, translatorOf } from './routes/translate';
export { OBJECT_STORE_PATH, objectStoreOf, SIM_BUCKET, SIM_REGION } from './routes/upload';
export { APPLICATION_UNDER_REVIEW, authorityOf, hostOf, type HostState } from './routes/host';
export { GCASH_RATE, incomeOf, MIN_WITHDRAWAL, type IncomeState } from './routes/income';
export { issueImSignature, userExtras } from './routes/user';
export { walletOf } from './routes/wallet';
export { taskPointsOf, taskWeekOf } from './routes/tasks';
export { turntableOf } from './routes/turntable';
export { CHECK_IN_AWARDS, checkInOf, rewardsOf } from './routes/rewards';
export { hostFigures, teamOf } from './routes/team';

// Demo accounts, ids, tokens and seeded data.
export { seedTaskWeek, type SeedTask } from './seed/tasks';
export {
  ACCEPTED_CODE,
  NEW_DEVICE_CARDS,
  REFUSED_CODE,
  UNKNOWN_INVITATION_MESSAGE,
  WRONG_CODE_MESSAGE,
} from './seed/account';
export {
  AGENCY_HOST_ACCOUNT,
  AGENT_ACCOUNT,
  DEMO_ACCOUNT,
  HOST_ACCOUNT,
  NEWCOMER_ACCOUNT,
  SECOND_ACCOUNT,
  UNREGISTERED_PHONE,
  UNVERIFIED_ACCOUNT,
  type SeedAccount,
} from './seed/accounts';
export { seedImUsers } from './seed/im';
export { FIRST_HOST_ID, HOST_COUNT, seedPeople } from './seed/people';
export { APP_VERSION, seedServerConfig, type UpdateMode } from './seed/system';
export {
  AGENCY_HOST_ID,
  AGENCY_HOST_TOKEN,
  AGENT_TOKEN,
  AGENT_USER_ID,
  DEMO_AGENCY_CODE,
  CARD_TOKEN,
  CARD_USER_ID,
  DEMO_TOKEN,
  DEMO_USER_ID,
  HOST_TOKEN,
  HOST_USER_ID,
  SECOND_TOKEN,
  SECOND_USER_ID,
  type SeedUser,
} from './seed/users';
export { seedGlobalProducts, seedLocalProducts } from './seed/wallet';
export { RECORDS_PER_DAY } from './seed/records';

/** One request the stand-in recorded. */
export type RecordedRequest = SimState['requests'][number];

/** The requests the stand-in got for `path` (and `method`, when given), oldest first. */
export function requestsTo(state: SimState, path: string, method?: string): RecordedRequest[] {
  return state.requests.filter(r => r.path === path && (!method || r.method === method));
}

/** Whether the stand-in has got a request for `path`. */
export function wasRequested(state: SimState, path: string): boolean {
  return state.requests.some(r => r.path === path);
}

/** Forgets the recorded requests, so a test sees only its own. */
export function forgetRequests(state: SimState): void {
  state.requests.length = 0;
}
