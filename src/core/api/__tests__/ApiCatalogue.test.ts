import express from 'express';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import * as Api from '../ApiCatalogue';
import { isCancelledRequest, isReply } from '../ApiClient';
import { setApiHost } from '../AppConstants';
import { UserStore } from '../../session/UserStore';
import { drawOutsideAct, withBackend } from '../../../../test/backend';
import { resetSession, storeToken, until } from '../../../../test/session';
import { renderTestNavigator, stackNames } from '../../../../test/navigation';
import { jump } from '../../navigation/AppNavigation';
import { DEMO_TOKEN, requestsTo, type SimServer } from '../../../../sim/server/testing';

type Seen = SimServer['state']['requests'][number];

/** Where a request's fields travelled, and with which token. */
type Expected = {
  /**
   * Together with the path this identifies a row: one path may serve several methods, as
   * '/useract/user/payment' does for GET, POST and PUT.
   */
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /**
   * Written without the '/api/v1/Q4Plaza' base, and in percent-encoded form where a value is part
   * of the path.
   */
  path: string;
  /**
   * Values are strings because they are compared as read from the address: an offset passed as 10
   * is expected as '10', a flag of true as 'true'.
   */
  query: Record<string, string>;
  /**
   * Undefined for a write that sends no body. Fields keep their JSON types here, so a numeric user
   * id stays a number, unlike in the query.
   */
  body?: unknown;
  /** "session": the stored session token; "none": no token header; else that exact value. */
  token: 'session' | 'none' | string;
};

/**
 * Second argument of the three sign-in functions. The params must turn up in the query beside a
 * JSON body; the header is checked in the second suite, since the request check compares no header
 * but the token.
 */
const LOGIN_SETTINGS = {
  headers: { 'google-recaptcha-token': 'robot-check-answer' },
  params: { device_id: 'device-1', version: '1.6.9' },
};
/**
 * Written out apart from LOGIN_SETTINGS.params, so the two have to be changed together.
 */
const LOGIN_QUERY = { device_id: 'device-1', version: '1.6.9' };

/** A value that a path must carry encoded: unencoded, it would split the query or the path. */
const AWKWARD = 'a&b=c d/é?';

/**
 * Serves both as the argument of sendGiftPay and as the expected body, so the order must arrive
 * field for field, with its numbers still numbers.
 */
const VIRTUAL_ORDER: Api.VirtualOrder = {
  order_status: 1,
  gain_value: 0,
  order_number: 'h20001_1798761600_42',
  type: 'gift',
  other_user_id: 20001,
  payment_content: 'Flower',
  payment_count: 2,
  total_value: 2000,
  pay_value: 2000,
  pay_datetime: 1798761600,
};

/**
 * SESSION and NONE are markers that the request check turns into a real token or undefined.
 * Because the field's type also admits any string, a misspelt marker compiles and is then compared
 * as a literal token.
 */
const SESSION = 'session';
const NONE = 'none';
/**
 * Builds the expectation for a read. The query comes before the token, so a row without parameters
 * still passes {} to reach the token, as getRandomNick does.
 */
const get = (path: string, query: Record<string, string> = {}, token = SESSION): Expected => ({
  method: 'GET',
  path,
  query,
  token,
});
/**
 * Takes the method first and returns the row builder for it. The argument order differs from get:
 * body, token, then query. followSomeOne therefore passes undefined and SESSION before its query,
 * which says that the id travels in the address and the body stays empty.
 */
const write =
  (method: 'POST' | 'PUT' | 'DELETE') =>
  (
    path: string,
    body?: unknown,
    token = SESSION,
    query: Record<string, string> = {},
  ): Expected => ({
    method,
    path,
    body,
    token,
    query,
  });
const post = write('POST');
const put = write('PUT');
const del = write('DELETE');

/**
 * The nested m_content list checks that a structured body arrives whole as JSON, since toEqual
 * compares it in depth.
 */
const ALBUM_ITEM: Api.AlbumCreateRequest = {
  is_free: true,
  price: 0,
  as_cover: false,
  m_content: [{ m_type: 'img', url: 'https://cdn.example/p.jpg', height: 800, width: 600 }],
};
/**
 * The full form of a report, with an email. The guest test further down files one without that
 * field, so both forms are exercised.
 */
const REPORT: Api.ReportBody = {
  email: 'demo@corvi.example',
  uuid: '900001',
  user_id: 20001,
  img: '',
  content: 'Spam',
  type: 'report',
};
/**
 * Its fractional amounts travel in the JSON body and must come back as the number 0.99, not as
 * text.
 */
const CASH_ORDER: Api.CashOrder = {
  order_number: 'pt',
  type: 'cash',
  product_id: 'p1',
  order_id: 'pt',
  payment_content: '100 tokens',
  order_status: 1,
  currency_type: 'USD',
  total_value: 0.99,
  pay_value: 0.99,
  gain_value: 100,
  pay_datetime: 1798761600,
  order_content: 'receipt',
  payment_method: 'GooglePay',
};
/**
 * Posted to the path that getExchangeDetails reads with GET; the method is what tells the two rows
 * apart.
 */
const WITHDRAWAL: Api.WithdrawalRequest = {
  account_name: 'Ann',
  account_number: '0917',
  account_type: 'gcash',
  currency_type: 'PHP',
  expend: 1000,
  gain_cash: 480,
};
/**
 * Posted to the path that checkApply reads, so here too the method separates the read from the
 * write.
 */
const APPLICATION: Api.AnchorApplication = {
  height: 170,
  body_type: 'Slim',
  introduction: 'Hi',
  albums: ['https://cdn.example/l.jpg'],
};

// Every request function of the catalogue, with what its callers send and what must arrive.
// prettier-ignore
const CATALOGUE: Array<[string, () => Promise<unknown>, Expected]> = [
  // Profile, people lists, follow and likes
  ['getMine', () => Api.getMine(), get('/useract/user/profile/mine')],
  ['getUserInfo2', () => Api.getUserInfo2({ third_username: 'h20001' }), get('/useract/user/profile/editV2', { third_username: 'h20001' })],
  ['changeUserInfo', () => Api.changeUserInfo({ avatar: 'https://cdn.example/a.png', introduction: 'Hi' }), put('/useract/user/profile/editV2', { avatar: 'https://cdn.example/a.png', introduction: 'Hi' })],
  ['getUserInfo', () => Api.getUserInfo({ uuid: '900001', main_user_id: 10001 }), get('/user/act/user/profile/editV3', { uuid: '900001', main_user_id: '10001' })],
  ['getRecommend2', () => Api.getRecommend2({ flag: true, user_id: 10001, page: 0 }), get('/useract/user/homepage/recommend', { flag: 'true', user_id: '10001', page: '0' })],
  ['getRandomRecommend', () => Api.getRandomRecommend({ flag: true, user_id: 10001, page: 0 }), get('/useract/user/homepage/randomRecommend', { flag: 'true', user_id: '10001', page: '0' })],
  ['getOnlinePeople', () => Api.getOnlinePeople({ offset: 10, user_id: 10001 }), get('/useract/user/homepage/online', { offset: '10', user_id: '10001' })],
  ['getRecommendLite', () => Api.getRecommendLite({ user_id: 10001 }), get('/useract/user/homepage/recommendLite', { user_id: '10001' })],
  ['getConcerns', () => Api.getConcerns(), get('/useract/user/homepage/follow')],
  ['getMoreFollow', () => Api.getMoreFollow({ offset: 10 }), get('/useract/user/homepage/follow/more', { offset: '10' })],
  ['getMyFollow', () => Api.getMyFollow({ now: 1, count: 20 }), get('/useract/user/profile/mine/following', { now: '1', count: '20' })],
  ['getMyFans', () => Api.getMyFans({ now: 2, count: 20 }), get('/useract/user/profile/mine/follower', { now: '2', count: '20' })],
  ['followSomeOne', () => Api.followSomeOne(AWKWARD), put('/useract/user/follow', undefined, SESSION, { uuid: AWKWARD })],
  ['likeSomeoneByUUID', () => Api.likeSomeoneByUUID(AWKWARD), put('/useract/user/like', undefined, SESSION, { uuid: AWKWARD })],
  ['getLike', () => Api.getLike({ offset: 20 }), get('/useract/user/profile/mine/like', { offset: '20' })],
  ['getVisitor', () => Api.getVisitor({ offset: 0 }), get('/useract/user/profile/mine/visitor', { offset: '0' })],
  ['getHistory', () => Api.getHistory({ offset: 40 }), get('/useract/user/getSelfBrowseHistory', { offset: '40' })],
  ['deleteHistory', () => Api.deleteHistory(), post('/useract/user/deleteBrowseHistory')],
  ['searchUser', () => Api.searchUser({ _key: ' Luna ' }), get('/useract/user/filterUserV2', { _key: ' Luna ' })],
  ['bindInvitationCode', () => Api.bindInvitationCode({ invitation_code: 'ABC123' }), post('/useract/user/profile/bindInvitationCode', { invitation_code: 'ABC123' })],
  // Album and media
  ['getPic', () => Api.getPic({ now: 1, count: 10 }), get('/useract/user/album', { now: '1', count: '10' })],
  ['uploadingPic', () => Api.uploadingPic(ALBUM_ITEM), post('/useract/user/album/create', ALBUM_ITEM)],
  ['deletePic', () => Api.deletePic({ id: '50001' }), del('/useract/user/album/delete', { id: '50001' })],
  ['getPhotoInfo', () => Api.getPhotoInfo({ album_id: 50001 }), get('/useract/user/profile/getAlbum', { album_id: '50001' })],
  // Calls, orders, intimacy, presence and reports
  ['canIsCallSomeone', () => Api.canIsCallSomeone({ third_username: 'h20001', biz_type: 'video' }), post('/useract/user/requestCreateOrder', { third_username: 'h20001', biz_type: 'video' })],
  ['finishCall', () => Api.finishCall(), get('/useract/user/orderFinishV2')],
  ['finishCallWidthExperience', () => Api.finishCallWidthExperience(), get('/useract/user/orderFinishByExperience')],
  ['beating', () => Api.beating({ room_id: 'r1', uuid: '900001' }), post('/useract/user/beatingV2', { room_id: 'r1', uuid: '900001' })],
  ['sendGiftPay', () => Api.sendGiftPay(VIRTUAL_ORDER), post('/useract/user/finishVirtualPayment', VIRTUAL_ORDER)],
  ['toRecharge', () => Api.toRecharge({ room_id: 'r1', other_id: 20001 }), post('/system/act/system/rechargeMonitoring', { room_id: 'r1', other_id: 20001 })],
  ['getIntimacyValue', () => Api.getIntimacyValue({ broadcaster_id: 20001 }), post('/useract/user/getIntimacyValue', { broadcaster_id: 20001 })],
  ['getUserOnlineState2', () => Api.getUserOnlineState2(['h20001', 'h20002']), post('/useract/user/online_status_v2', ['h20001', 'h20002'], NONE)],
  ['reportApi', () => Api.reportApi(REPORT), post('/useract/user/report', REPORT)],
  ['blockApi', () => Api.blockApi(AWKWARD), put('/useract/user/block', undefined, SESSION, { third_username: AWKWARD })],
  ['submitComment', () => Api.submitComment({ good_or_bad: 'good', comment: '', tag: ['Nice'], other_user_id: 20001 }), post('/user/act/user/commentV2', { good_or_bad: 'good', comment: '', tag: ['Nice'], other_user_id: 20001 })],
  // Sign-in, codes, passwords and bindings
  ['LoginApi', () => Api.LoginApi({ email: 'a@b.example', password: 'secret1' }, LOGIN_SETTINGS), post('/authact/user/login', { email: 'a@b.example', password: 'secret1' }, NONE, LOGIN_QUERY)],
  ['PhoneLoginApi', () => Api.PhoneLoginApi({ phone: '635550100', phoneCode: '+63', password: 'secret1', type: 'phone' }, LOGIN_SETTINGS), post('/authact/user/phoneLogin', { phone: '635550100', phoneCode: '+63', password: 'secret1', type: 'phone' }, NONE, LOGIN_QUERY)],
  ['OtherloginApi', () => Api.OtherloginApi({ google_firebase_id: 'g1', google_account: 'Ann', type: 'google' }, LOGIN_SETTINGS), post('/authact/user/quickLogin', { google_firebase_id: 'g1', google_account: 'Ann', type: 'google' }, NONE, LOGIN_QUERY)],
  ['getPhoneCode', () => Api.getPhoneCode({ phone: '635550100', biz_type: 'register' }), post('/authact/user/sendPhoneCode', { phone: '635550100', biz_type: 'register' }, NONE)],
  ['checkPhoneLogin', () => Api.checkPhoneLogin({ phone: '635550100', code: '1234', password: 'secret1', biz_type: 'register' }), post('/authact/user/phoneCodeCheck', { phone: '635550100', code: '1234', password: 'secret1', biz_type: 'register' }, NONE)],
  ['getEmailCode', () => Api.getEmailCode({ email: 'a@b.example', biz_type: 'reset' }), get('/authact/user/sendResetMail', { email: 'a@b.example', biz_type: 'reset' }, NONE)],
  ['getEmailCode2', () => Api.getEmailCode2({ email: 'a@b.example', biz_type: 'validation' }), get('/authact/user/sendValidationMail', { email: 'a@b.example', biz_type: 'validation' }, NONE)],
  ['submitCode2', () => Api.submitCode2({ email: 'a@b.example', biz_type: 'validation', code: '1234', token: 'new-account-token' }), get('/authact/user/validationMailCode', { email: 'a@b.example', biz_type: 'validation', code: '1234' }, 'new-account-token')],
  ['resetPassword', () => Api.resetPassword({ phoneCode: '+63', email: 'a@b.example', password: 'secret2', code: '1234', biz_type: 'reset' }), post('/authact/user/resetPassword', { phoneCode: '+63', email: 'a@b.example', password: 'secret2', code: '1234', biz_type: 'reset' }, NONE)],
  ['resetPasswordWithPhone', () => Api.resetPasswordWithPhone({ phone: '635550100', password: 'secret2', code: '1234', biz_type: 'reset' }), post('/authact/user/resetPasswordByPhone', { phone: '635550100', password: 'secret2', code: '1234', biz_type: 'reset' }, NONE)],
  ['resetPassword2', () => Api.resetPassword2({ password: 'secret3' }), post('/authact/user/resetPasswordV2', { password: 'secret3' })],
  ['bindPhone', () => Api.bindPhone({ phone: '635550100', code: '1234', biz_type: 'bind' }), post('/authact/user/bindPhone', { phone: '635550100', code: '1234', biz_type: 'bind' })],
  ['bindEmail', () => Api.bindEmail({ phoneCode: '+63', email: 'a@b.example' }), post('/authact/user/bindEmail', { phoneCode: '+63', email: 'a@b.example' })],
  ['bindAccount', () => Api.bindAccount({ account_type: 'google', account_id: 'g1', account: 'Ann', google_id_token: 'id-token' }), post('/authact/user/bindQuickLogin', { account_type: 'google', account_id: 'g1', account: 'Ann', google_id_token: 'id-token' })],
  ['bindSocialAccount', () => Api.bindSocialAccount({ account_type: 'whatsapp', account: '+63 917', is_free: false, price: 100000 }), post('/authact/user/bindSocialMediaAccount', { account_type: 'whatsapp', account: '+63 917', is_free: false, price: 100000 })],
  ['freshSig', () => Api.freshSig(), post('/authact/user/flushSig')],
  ['getMyAccount', () => Api.getMyAccount(), get('/useract/user/accountInformation')],
  ['deleteAccount', () => Api.deleteAccount(), post('/useract/user/deleteAccount')],
  // Wallet, purchases, income and payout
  ['getTokensMoney', () => Api.getTokensMoney(), get('/useract/user/showWallet')],
  ['getPaytype', () => Api.getPaytype(), get('/useract/user/paymentMethods')],
  ['getBackpack', () => Api.getBackpack(), get('/useract/user/backpack')],
  ['getMyIncome', () => Api.getMyIncome(), get('/useract/user/myIncome')],
  ['getPayment', () => Api.getPayment(), get('/useract/user/payment')],
  ['addAccount', () => Api.addAccount({ account_type: 'gcash', account_name: 'Ann', account_number: '0917' }), post('/useract/user/payment', { account_type: 'gcash', account_name: 'Ann', account_number: '0917' })],
  ['changeAccount', () => Api.changeAccount({ payment_id: 7, account_type: 'gcash', account_name: 'Ann', account_number: '0918' }), put('/useract/user/payment', { payment_id: 7, account_type: 'gcash', account_name: 'Ann', account_number: '0918' })],
  ['getProductDetail', () => Api.getProductDetail(), get('/system/act/system/inAppPurchase')],
  ['getGoogleProductDetail', () => Api.getGoogleProductDetail(), get('/system/act/system/inAppPurchaseGlobal')],
  ['submitPayHistory', () => Api.submitPayHistory(CASH_ORDER), post('/useract/user/finishCashPaymentV2', CASH_ORDER)],
  ['checkGooglePay', () => Api.checkGooglePay({ product_id: 'p1', purchase_token: 'pt', package_name: 'com.vdrn.social' }), post('/user/act/updateGoogleOrder', { product_id: 'p1', purchase_token: 'pt', package_name: 'com.vdrn.social' })],
  ['exchangeBySerialNumber', () => Api.exchangeBySerialNumber({ serial_number: 'SN-1' }), post('/useract/user/serialNumberRecharge', { serial_number: 'SN-1' })],
  ['getRechargeRecord', () => Api.getRechargeRecord({ offset: 0 }), get('/useract/user/tokenDetails', { offset: '0' })],
  ['getEarningDetails', () => Api.getEarningDetails({ offset: 20 }), get('/useract/user/earningDetails', { offset: '20' })],
  ['getExperienceDetails', () => Api.getExperienceDetails({ status: 'convert_profit', offset: 0 }), get('/useract/user/trialCardOrder', { status: 'convert_profit', offset: '0' })],
  ['getExchangeDetails', () => Api.getExchangeDetails({ offset: 0 }), get('/useract/user/exchangeV2', { offset: '0' })],
  ['submitExchange2', () => Api.submitExchange2(WITHDRAWAL), post('/useract/user/exchangeV2', WITHDRAWAL)],
  ['certificate', () => Api.certificate({ images: ['https://cdn.example/c.jpg'] }), post('/useract/user/certificate', { images: ['https://cdn.example/c.jpg'] })],
  ['checkApply', () => Api.checkApply(), get('/useract/user/broadcasts/apply')],
  ['submitApply', () => Api.submitApply(APPLICATION), post('/useract/user/broadcasts/apply', APPLICATION)],
  ['getAuthorityInfo', () => Api.getAuthorityInfo(), get('/user/act/broadcast/authority')],
  ['setAuthorityFee', () => Api.setAuthorityFee({ gold_per_minutes_video: 800 }), put('/user/act/broadcast/authority', { gold_per_minutes_video: 800 })],
  ['getTask', () => Api.getTask(), get('/user/act/user/newTask')],
  ['getTaskReward', () => Api.getTaskReward('7/x y'), get('/user/act/user/getReward/7%2Fx%20y')],
  ['getAgencyBroadcasterIndicator', () => Api.getAgencyBroadcasterIndicator({ offset: 4 }), get('/useract/user/agencyBroadcasterIndicator', { offset: '4' })],
  ['SignIn', () => Api.SignIn({ timezone: 'Asia/Manila', device_id: 'device-1', version: '1.6.9' }), get('/useract/user/mine/signIn', { timezone: 'Asia/Manila', device_id: 'device-1', version: '1.6.9' })],
  ['getMineSignIn', () => Api.getMineSignIn({ timezone: 'Asia/Manila' }), get('/useract/user/mine/signIn/records', { timezone: 'Asia/Manila' })],
  ['getMineSignInAwards', () => Api.getMineSignInAwards(), get('/useract/user/mine/signIn/awards')],
  // Configuration and lookups
  ['getConfig', () => Api.getConfig({ version: '1.6.9', os: 'android' }), get('/system/act/system/configureByVersion', { version: '1.6.9', os: 'android' }, NONE)],
  ['getCountryCode', () => Api.getCountryCode('14.5995,120.9842'), get('/system/act/system/getCountry', { location: '14.5995,120.9842' }, NONE)],
  ['getRandomNick', () => Api.getRandomNick(), get('/system/act/system/profile/randomNick', {}, NONE)],
];

/** Signs the demo user in, as a stored session, or leaves the app signed out. */
async function signIn(token: string | null): Promise<void> {
  // Runs for both cases, so a token left by an earlier test cannot carry over; with null this
  // reset is the whole job.
  await resetSession();
  if (token) {
    // The token goes to two places, the stored session and UserStore. Keep both in step: setting
    // one alone would leave a half signed-in state that the tests do not mean to cover.
    await storeToken(token);
    UserStore.update({ token });
  }
}

/** Settles the call, whatever the stand-in answered; a failure is still a request sent. */
const settle = (call: () => Promise<unknown>) =>
  call().then(
    value => ({ ok: true as const, value }),
    error => ({ ok: false as const, error }),
  );

describe('ApiCatalogue', () => {
  // Counts such as toHaveLength(1) need a request log that is empty when the test starts, hence a
  // back end per test.
  const server = withBackend({ perTest: true });
  // Jest runs outer hooks before inner ones, so in the nested guest suite this sign-in happens
  // first and signIn(null) then takes it back.
  beforeEach(() => signIn(DEMO_TOKEN));

  // Reads server.state at the moment of the call, not when the suite is set up, so it sees the
  // requests of the running test.
  const sent = (path: string): Seen[] => requestsTo(server.state, path);

  it('names every request once, by path and method', () => {
    // The module's namespace can hold values other than functions, and those have no row. Types do
    // not appear at all, as they are gone at run time.
    const functions = Object.entries(Api).filter(([, value]) => typeof value === 'function');
    // Comparing sorted lists instead of sets catches three slips: a function without a row, a row
    // without a function, and a row entered twice.
    expect(functions.map(([name]) => name).sort()).toEqual(CATALOGUE.map(([name]) => name).sort());
    // Method and path form the key, so GET and PUT on '/useract/user/profile/editV2' count as two
    // places, while two functions with the same method and path would collide.
    const places = CATALOGUE.map(([, , e]) => `${e.method} ${e.path}`);
    // A Set drops duplicates: if two of the keys were equal, its size would fall one short of the
    // list's length.
    expect(new Set(places).size).toBe(places.length);
  });

  // Each row is spread over the three parameters; the name fills %s in the title, so a failure
  // points at its function.
  it.each(CATALOGUE)('%s sends the right request', async (_name, call, expected) => {
    await settle(call);
    // Exactly one: this fails both for a function that gives up before sending and for one that
    // sends something extra along the way.
    expect(server.state.requests).toHaveLength(1);
    const [request] = server.state.requests;
    expect(request.method).toBe(expected.method);
    // The recorded path is not decoded, so '7/x y' given to getTaskReward must appear as
    // '7%2Fx%20y'. A bare slash would have made a further path segment.
    expect(request.path).toBe(expected.path);
    // The query is compared decoded and whole, so a surplus parameter fails as well. AWKWARD has
    // to return as one uuid; sent raw, it would arrive as uuid 'a' and a second key 'b'.
    expect(request.query).toEqual(expected.query);
    // For a write without a body, expected.body is undefined, and toEqual then refuses both null
    // and an empty object.
    if (expected.method !== 'GET') {
      expect(request.body).toEqual(expected.body);
    } else {
      // A read must put its parameters in the address alone.
      expect(request.body).toBeUndefined();
    }
    // Resolves the markers. The literal case is submitCode2: the demo user is signed in, yet
    // 'new-account-token' must arrive, so the caller's token wins over the session's.
    const token =
      expected.token === 'session'
        ? DEMO_TOKEN
        : expected.token === 'none'
          ? undefined
          : expected.token;
    // Undefined stands for a request that carried no token, which the NONE rows require even
    // though a session exists at this point.
    expect(request.token).toBe(token);
  });

  describe('without a session', () => {
    beforeEach(() => signIn(null));

    // Reads that work for a guest. They are called without a user id, unlike their rows in
    // CATALOGUE. A name listed here is also taken out of sessionOnly below.
    const guestReads: Array<[string, () => Promise<unknown>]> = [
      ['getUserInfo', () => Api.getUserInfo({ uuid: '900001' })],
      ['getRecommend2', () => Api.getRecommend2({ flag: true, page: 0 })],
      ['getRandomRecommend', () => Api.getRandomRecommend({ flag: true, page: 0 })],
      ['getOnlinePeople', () => Api.getOnlinePeople({ offset: 0 })],
    ];
    it.each(guestReads)('%s still asks the server, without a token', async (_name, call) => {
      await settle(call);
      expect(server.state.requests).toHaveLength(1);
      expect(server.state.requests[0].token).toBeUndefined();
    });

    // Derived from CATALOGUE, so a new session row is expected to send nothing for a guest unless
    // it is named here or in guestReads. Rows marked 'none' or holding a literal token drop out by
    // the first condition.
    const sessionOnly = CATALOGUE.filter(
      ([name, , e]) =>
        e.token === 'session' &&
        name !== 'reportApi' &&
        !guestReads.some(([guest]) => guest === name),
    );
    it.each(sessionOnly)('%s sends nothing', async (_name, call, expected) => {
      // Settling matters here, since the outcome itself is compared: a bare rejection becomes {
      // ok: false, error: undefined }.
      const result = await settle(call);
      expect(server.state.requests).toHaveLength(0);
      // The HTTP method decides, not the purpose: finishCall and SignIn are GET requests and so
      // reject for a guest, while getIntimacyValue is a POST and resolves.
      if (expected.method === 'GET') {
        // A read rejects with no value; a write resolves with nothing.
        expect(result).toEqual({ ok: false, error: undefined });
      } else {
        // Callers of a write must therefore be ready for undefined and test the reply before they
        // read from it.
        expect(result).toEqual({ ok: true, value: undefined });
      }
    });

    it('getIntimacyValue resolves with nothing, so a guest page reads no intimacy', async () => {
      const reply = await Api.getIntimacyValue({ broadcaster_id: 20001 });
      expect(reply).toBeUndefined();
      // The isReply guard must turn undefined away; without it, reading data from undefined would
      // throw. The fallback 0 is what a guest gets.
      expect(isReply(reply) ? reply.data.percentage : 0).toBe(0);
      expect(server.state.requests).toHaveLength(0);
    });

    // The stack after the jump to Setting, expected unchanged for calls that do not send a guest
    // to sign in.
    const STAYS = ['Home', 'Setting'];
    // Sending nothing and moving to Login are separate matters: getIntimacyValue does the first
    // without the second. Where a guest is moved, the expected stack is Login alone, so the former
    // screens are gone and there is nothing to go back to.
    it.each<[string, string[], () => Promise<unknown>]>([
      ['getIntimacyValue', STAYS, () => Api.getIntimacyValue({ broadcaster_id: 20001 })],
      ['getOnlinePeople', STAYS, () => Api.getOnlinePeople({ offset: 0 })],
      ['reportApi', STAYS, () => Api.reportApi(REPORT)],
      ['getConcerns', ['Login'], () => Api.getConcerns()],
      ['followSomeOne', ['Login'], () => Api.followSomeOne('900001')],
    ])('%s as a guest leaves the stack as %j', async (_name, stack, call) => {
      drawOutsideAct();
      await renderTestNavigator(['Home', 'Setting', 'Login']);
      jump('Setting');
      // The jump has to be finished before the call is made. Otherwise the call could act on a
      // stack that still holds Home alone.
      await until(() => stackNames().length === 2);
      await settle(call);
      // A timeout is swallowed on purpose: the expect that follows then fails with the actual
      // stack, which says more than an expired wait.
      await until(() => stackNames().join() === stack.join()).catch(() => undefined);
      expect(stackNames()).toEqual(stack);
    });

    // The session row that sessionOnly leaves out by name: the report uses the session token if
    // there is one and goes out without it otherwise.
    it('reportApi still files the report, without a token', async () => {
      await settle(() =>
        Api.reportApi({ uuid: '900001', user_id: 20001, img: '', content: '{}', type: 'feedback' }),
      );
      // The list has one element, so a report sent twice would fail as well.
      expect(sent('/useract/user/report')).toEqual([
        expect.objectContaining({ method: 'POST', token: undefined }),
      ]);
    });

    // With no session to fall back on, the token can come from the argument alone. The CATALOGUE
    // row adds that it travels as the token and does not show up in the query.
    it('submitCode2 sends the token the caller gives', async () => {
      await settle(() =>
        Api.submitCode2({ email: 'a@b.example', biz_type: 'validation', code: '1', token: 't-9' }),
      );
      expect(server.state.requests[0].token).toBe('t-9');
    });
  });

  // An empty list ends the call before a request is made, and the result is false, not an empty
  // reply. A caller has to tell false from a reply before using it.
  it('getUserOnlineState2 with no ids asks nothing and yields false', async () => {
    await expect(Api.getUserOnlineState2([])).resolves.toBe(false);
    expect(server.state.requests).toHaveLength(0);
  });

  describe('getExperienceDetails', () => {
    // Each value sits in its own one-element row, because it.each spreads a row over the test's
    // parameters.
    it.each<[Api.TrialCardOrderQuery['status']]>([[''], [false], [null], [undefined]])(
      'leaves a status of %p out of the query and the caller record as it was',
      async status => {
        // Held in a variable so that the caller's object can be inspected after the call.
        const filter = { status, offset: 20 };
        await settle(() => Api.getExperienceDetails(filter));
        // The whole query is compared, so an empty 'status=' or a text such as 'null' would fail.
        // With offset 20 the expected query is just { offset: '20' }.
        expect(server.state.requests[0].query).toEqual({ offset: '20' });
        expect(filter).toEqual({ status, offset: 20 });
        // Needed beside toEqual, which treats a key set to undefined like an absent one. In the
        // undefined case, this line alone shows that the key was not deleted from the caller's
        // record.
        expect('status' in filter).toBe(true);
      },
    );
  });

  describe('reads of different resources on one path', () => {
    // A row holds the name, a reader taking an id, the path, and two different ids for that path.
    const cases: Array<[string, (id: string) => Promise<unknown>, string, string, string]> = [
      [
        'getPhotoInfo',
        id => Api.getPhotoInfo({ album_id: id }),
        '/useract/user/profile/getAlbum',
        '50001',
        '50002',
      ],
      [
        'getUserInfo2',
        id => Api.getUserInfo2({ third_username: id }),
        '/useract/user/profile/editV2',
        'u10001',
        'h20001',
      ],
    ];

    it.each(cases)('%s for two resources: both are answered', async (_n, read, path, a, b) => {
      // Both calls start before either is awaited, so they overlap; awaiting them in turn would
      // leave nothing to cancel.
      const [first, second] = await Promise.all([settle(() => read(a)), settle(() => read(b))]);
      for (const result of [first, second]) {
        expect(result.ok || !isCancelledRequest(result.error)).toBe(true);
      }
      expect(sent(path)).toHaveLength(2);
    });

    it.each(cases)(
      '%s twice for one resource: the newer replaces the older',
      async (_n, read, _p, a) => {
        const [first, second] = await Promise.all([settle(() => read(a)), settle(() => read(a))]);
        expect(first.ok).toBe(false);
        // Repeating !first.ok narrows the union so that TypeScript allows access to error; the
        // line before has already settled the value.
        expect(!first.ok && isCancelledRequest(first.error)).toBe(true);
        // The newer call may succeed or fail for its own reasons, but it must not be cancelled
        // along with the older one.
        expect(second.ok || !isCancelledRequest(second.error)).toBe(true);
      },
    );
  });

  it('followSomeOne for two people in quick succession sends both', async () => {
    await Promise.all([
      settle(() => Api.followSomeOne('900001')),
      settle(() => Api.followSomeOne('900002')),
    ]);
    // The two may arrive in either order, so the check looks for both queries without fixing their
    // sequence. Losing one would mean that a follow was dropped.
    expect(sent('/useract/user/follow').map(r => r.query)).toEqual(
      expect.arrayContaining([{ uuid: '900001' }, { uuid: '900002' }]),
    );
  });

  it('two getMyFollow calls in quick succession leave only the later one', async () => {
    // Here the parameters do differ, page 1 against page 2, and the later call still replaces the
    // earlier. This read behaves otherwise than getPhotoInfo, where a different album_id keeps
    // both alive.
    const [first, second] = await Promise.all([
      settle(() => Api.getMyFollow({ now: 1, count: 20 })),
      settle(() => Api.getMyFollow({ now: 2, count: 20 })),
    ]);
    expect(!first.ok && isCancelledRequest(first.error)).toBe(true);
    // Stricter than the tests above: the surviving call must succeed, not merely escape
    // cancellation.
    expect(second.ok).toBe(true);
  });
});

describe('ApiCatalogue headers', () => {
  // A bare loopback recorder: it shows every header and the address exactly as they arrived.
  let server: http.Server;
  // Shared by the handler and the tests, and emptied before each test, so seen[0] means the first
  // request of the running test.
  const seen: Array<{ method: string; url: string; headers: http.IncomingHttpHeaders }> = [];
  beforeAll(async () => {
    const app = express();
    // Mounted without a path or method, so this handler answers whatever address a function calls.
    app.use((req, res) => {
      // originalUrl keeps the address undecoded and with its query, which the encoding tests
      // depend on.
      seen.push({ method: req.method, url: req.originalUrl, headers: req.headers });
      // A success reply for all requests, so the tests below can await their calls directly; a
      // rejection there fails the test.
      res.json({ code: 200, message: 'success', data: null });
    });
    server = http.createServer(app);
    // Port 0 lets the system pick a free port. It is known once listening has begun, so the host
    // may be set only after this wait.
    await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
    // address() can also return a string or null; the cast holds because the server listens on a
    // TCP port.
    setApiHost(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
  });
  afterAll(() => new Promise<void>(resolve => server.close(() => resolve())));
  beforeEach(async () => {
    // Emptied in place, because the handler keeps pushing to this same array.
    seen.length = 0;
    await signIn(DEMO_TOKEN);
  });

  // These run with the demo session stored, so the absent token shows that the sign-in functions
  // leave it out even when there is one to send.
  it.each([
    ['LoginApi', () => Api.LoginApi({ email: 'a@b.example', password: 'p' }, LOGIN_SETTINGS)],
    [
      'PhoneLoginApi',
      () => Api.PhoneLoginApi({ phone: '1', password: 'p', type: 'phone' }, LOGIN_SETTINGS),
    ],
    [
      'OtherloginApi',
      () =>
        Api.OtherloginApi(
          { facebook_firebase_id: 'f', facebook_account: 'A', type: 'facebook' },
          LOGIN_SETTINGS,
        ),
    ],
  ])('%s carries the robot-check answer and no session token', async (_name, call) => {
    await call();
    expect(seen[0].headers['google-recaptcha-token']).toBe('robot-check-answer');
    expect(seen[0].headers.token).toBeUndefined();
    // Anchored at both ends of the query: device_id follows the question mark and nothing may come
    // after the version. The order of the two parameters counts too.
    expect(seen[0].url).toMatch(/\?device_id=device-1&version=1\.6\.9$/);
  });

  // The prefix runs up to where the value starts: after 'uuid=' for a query value, after
  // 'getReward/' for a path segment.
  it.each([
    ['followSomeOne', () => Api.followSomeOne(AWKWARD), '/useract/user/follow?uuid='],
    ['likeSomeoneByUUID', () => Api.likeSomeoneByUUID(AWKWARD), '/useract/user/like?uuid='],
    ['blockApi', () => Api.blockApi(AWKWARD), '/useract/user/block?third_username='],
    ['getTaskReward', () => Api.getTaskReward(AWKWARD), '/user/act/user/getReward/'],
    [
      'getCountryCode',
      () => Api.getCountryCode(AWKWARD),
      '/system/act/system/getCountry?location=',
    ],
  ])('%s writes its value into the address percent-encoded', async (_name, call, prefix) => {
    await call();
    // An exact match on the raw address: AWKWARD must read 'a%26b%3Dc%20d%2F%C3%A9%3F'. A space
    // written as '+' fails here, though a decoded query would not show the difference.
    expect(seen[0].url).toBe('/api/v1/Q4Plaza' + prefix + encodeURIComponent(AWKWARD));
  });

  // The signed-in counterpart of the guest report above; the two together pin down that the token
  // is optional for this call.
  it('reportApi carries the session token when there is one', async () => {
    await Api.reportApi({
      email: 'e',
      uuid: '1',
      user_id: 1,
      img: '',
      content: 'x',
      type: 'report',
    });
    expect(seen[0].headers.token).toBe(DEMO_TOKEN);
  });
});
