/*
 * Checks the arithmetic and the rules behind a withdrawal, and the checks on the fields of a
 * payout account, with tables of inputs and expected results. The functions are called directly,
 * without a screen, a store or a server, so a failure here lies in the calculation or the rule
 * itself.
 */
import {
  payoutAmount,
  reachesMinimum,
  realNameStep,
  usableRate,
  wholePoints,
  withdrawalRequest,
} from '../withdrawal';
import { checkPayoutAccount } from '../payoutAccountChecks';

describe('withdrawal amounts', () => {
  // The fraction is dropped before the multiplication: 12.99 points count as 12 and pay 48.04 × 12
  // = 576.48, cut to 576. Multiplying first would give 624.
  it.each([
    ['gcash', '12.34', 576, 'P', 'PHP'],
    ['gcash', '10', 480, 'P', 'PHP'],
    ['gcash', '25', 1201, 'P', 'PHP'],
    ['gcash', '12.99', 576, 'P', 'PHP'],
    ['paypal', '12.34', 12, '$', 'USD'],
    ['bank', '150', 150, '$', 'USD'],
    // Only the exact key pays pesos.
    ['Gcash', '10', 10, '$', 'USD'],
  ])('%s with %s points pays %i%s', (key, cash, value, sign, currency) => {
    expect(payoutAmount(key, cash)).toEqual({ value, sign, currency });
  });

  // The points are compared as numbers; as texts, "9.99" would sort after "10". An empty or
  // unreadable text counts as 0.
  it.each([
    ['10', true],
    ['9.99', false],
    ['150', true],
    ['', false],
    ['abc', false],
    [0, false],
  ])('%p points reach the minimum: %p', (cash, reaches) => {
    expect(reachesMinimum(cash)).toBe(reaches);
  });

  // Negative points are raised to 0, so a request can never carry a negative amount.
  it('counts whole points only', () => {
    expect(['12.34', '9.99', '150', 'x', '-3'].map(wholePoints)).toEqual([12, 9, 150, 0, 0]);
  });

  // Text is converted to a number, and null stands for every value that the withdrawal cannot
  // multiply by, 0 included.
  it.each([
    [100, 100],
    ['100', 100],
    [0.5, 0.5],
    [0, null],
    [undefined, null],
    [-1, null],
    ['', null],
    [NaN, null],
  ])('a configured rate of %p is %p', (rate, usable) => {
    expect(usableRate(rate)).toBe(usable);
  });

  it('sends the whole points the amounts were shown for, in field order', () => {
    const gcash = { key: 'gcash', name: 'Demo Host', id: 501, account: '09171234567' };
    const request = withdrawalRequest(gcash, '12.34', 100);
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(request)).toEqual([
      'account_name',
      'account_number',
      'account_type',
      'currency_type',
      'expend',
      'gain_cash',
    ]);
    expect(request).toEqual({
      account_name: 'Demo Host',
      account_number: '09171234567',
      account_type: 'gcash',
      currency_type: 'PHP',
      expend: 1200,
      gain_cash: 576,
    });
    const paypal = { key: 'paypal', name: 'Ann', id: 7, account: 'ann@example.com' };
    expect(withdrawalRequest(paypal, '12.34', 100)).toMatchObject({
      currency_type: 'USD',
      expend: 1200,
      gain_cash: 12,
    });
  });

  // The comparison is strict: the text "1" does not count as verified.
  it.each([
    [1, 'submit'],
    [-1, 'underReview'],
    [0, 'certify'],
    [2, 'none'],
    [undefined, 'none'],
    ['1', 'none'],
  ])('real-name state %p: %s', (value, step) => {
    expect(realNameStep(value)).toBe(step);
  });
});

describe('payout account fields', () => {
  // One character over the limit of 50; the last check of the next test takes exactly 50.
  const long = '1'.repeat(51);
  // Only the digits 0 to 9 pass, so Arabic-Indic digits are refused. "PayPal" is matched whatever
  // its case, unlike the gcash key in the amounts above.
  it.each([
    ['gcash', '', '0917', 'name or account cannot be empty'],
    ['gcash', 'Ann', '', 'name or account cannot be empty'],
    ['gcash', '   ', '0917', 'name or account cannot be empty'],
    ['gcash', 'Ann', ' \t ', 'name or account cannot be empty'],
    ['gcash', 'A'.repeat(51), '0917', 'The name or account is too long'],
    ['gcash', 'Ann', long, 'The name or account is too long'],
    ['gcash', 'Ann', '0917-123', 'The account number must be digits only'],
    ['bank', 'Ann', '١٢٣', 'The account number must be digits only'],
    ['paypal', 'Ann', '0917', 'The account must be an e-mail address'],
    ['PayPal', 'Ann', 'ann@', 'The account must be an e-mail address'],
  ])('%s account %p / %p is refused: %s', (key, name, account, refused) => {
    expect(checkPayoutAccount(key, name, account)).toEqual({ refused });
  });

  it('takes digits, or an address for the methods paid by e-mail, without blanks at the ends', () => {
    expect(checkPayoutAccount('gcash', ' Ann Lee ', ' 09171234567 ')).toEqual({
      name: 'Ann Lee',
      account: '09171234567',
    });
    expect(checkPayoutAccount('paypal', 'Ann', 'ann+pay@example.com')).toEqual({
      name: 'Ann',
      account: 'ann+pay@example.com',
    });
    expect(checkPayoutAccount('gcash', 'A'.repeat(50), '1'.repeat(50))).toHaveProperty('name');
  });
});
