/*
 * Checks how the sandbox limits wrong confirmation codes, over HTTP. A table describes each step
 * by its line, its request and its confirmation, and one generated test per entry plays the same
 * sequence: ask, fail up to the limit, get refused, ask again, succeed. Two further tests cover
 * how counts are kept apart and the wait after a spent code. The first suite runs with no wait and
 * resets the store before each test; the second uses a limit of two and a long wait, and does its
 * own reset.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { compactDate, daysAgo, SHORT_CODE, WRONG_CODE } from '../src/catalogue';
import { TOO_MANY_WRONG_CODES } from '../src/confirmationCodes';
import { adjustCredit } from '../src/seeds/charge';
import { recordsOf } from '../src/seeds/account';
import { lineServicesState } from '../src/seeds/lineServices';
import { startSandbox, type Sandbox } from '../src/server';
import type { Store } from '../src/store';

import { jsonCall } from './jsonCall';

const PREPAID = '9121234567';
const POSTPAID = '9127654321';
/**
 * Handed to the sandbox as its limit and used as the loop bound in the tests, so the two cannot
 * drift apart.
 */
const LIMIT = 5;

type Call = { method: 'GET' | 'POST'; path: string; body?: unknown };

/** One confirmation step: its line, how a code is asked for, and how one is sent. */
type Step = {
  /**
   * Decides whose token signs both calls, which need not be the line that the body is about.
   */
  line: string;
  /** Puts the store where the step can be asked for (credit, a pending transfer). */
  prepare?: (store: Store) => void;
  /**
   * A function when the body needs data from the store; it then runs at the moment of the request,
   * after the reset and `prepare`.
   */
  request: Call | ((store: Store) => Call);
  confirm: (code: string) => Call;
};

/**
 * The confirmation of call records is a GET, so the code travels in the query beside the range,
 * here the last 30 days up to today.
 */
const records = (code: string) =>
  `type=SMS&code=${code}&from_date=${compactDate(daysAgo(30))}&to_date=${compactDate(daysAgo(0))}`;

/**
 * The keys become test names, and two of them, `credit transfer` and `disconnection`, are also
 * looked up by name further down.
 */
const STEPS: Record<string, Step> = {
  'credit transfer': {
    line: PREPAID,
    request: {
      method: 'GET',
      path: 'charge/v1/transfer-balance/request?amount=50000&toMobileNumber=9351112233',
    },
    confirm: (otp) => ({
      method: 'POST',
      path: 'charge/v1/transfer-balance',
      body: { otp, toMobileNumber: '9351112233' },
    }),
  },
  'line conversion': {
    line: PREPAID,
    // The seeded credit is below what a conversion needs, so without this the right code at the
    // end of the test could not convert the line.
    prepare: (store) => adjustCredit(store, PREPAID, 1000000),
    request: {
      method: 'POST',
      path: 'simcard/v1/services/subscriber-payment-type/prepaid-to-postpaid-request',
      body: { mobileNumber: PREPAID },
    },
    // The doubled slash belongs to the path and is kept in the contract test too; tidying it would
    // address another route.
    confirm: (otp) => ({
      method: 'POST',
      path: 'simcard/v1/services//subscriber-payment-type/prepaid-to-postpaid',
      body: { mobileNumber: PREPAID, otp },
    }),
  },
  disconnection: {
    line: PREPAID,
    request: {
      method: 'POST',
      path: 'simcard/v1/services/sc-management/connection/disconnect-request',
      body: { mobileNumber: POSTPAID, otpMobileNumber: PREPAID },
    },
    // The code belongs to the prepaid line while the postpaid one is cut, so the body names both.
    confirm: (otp) => ({
      method: 'POST',
      path: 'simcard/v1/services/sc-management/connection/disconnect',
      body: { mobileNumber: POSTPAID, otpMobileNumber: PREPAID, otp, reason: 'MISSING' },
    }),
  },
  'ownership transfer': {
    line: PREPAID,
    // The form needs the account's own national code.
    request: (store) => ({
      method: 'POST',
      path: 'simcard/v1/expropriation/request',
      body: {
        targetPhoneNumber: POSTPAID,
        otpPhoneNumber: PREPAID,
        nationalCode: recordsOf(store, 'sub-1001').profile.nationalCode,
        birthCertificateNumber: '1234',
        fatherName: 'احمد',
        expropriationReason: 'SUBSCRIBER_DO_NO_NEED_THIS',
      },
    }),
    confirm: (otp) => ({
      method: 'POST',
      path: 'simcard/v1/expropriation',
      body: { targetPhoneNumber: POSTPAID, otpPhoneNumber: PREPAID, otp },
    }),
  },
  'ownership transfer cancellation': {
    line: PREPAID,
    // A cancellation needs a transfer that is already pending. Writing it into the store, keyed by
    // the line being given away, spares the test the whole filing sequence and its own code.
    prepare: (store) => {
      lineServicesState(store).transfers[POSTPAID] = {
        otpPhoneNumber: PREPAID,
        subscriberId: 'sub-1001',
      };
    },
    request: {
      method: 'POST',
      path: 'simcard/v1/expropriation/cancellation-request',
      body: { targetPhoneNumber: POSTPAID, otpPhoneNumber: PREPAID },
    },
    confirm: (otp) => ({
      method: 'POST',
      path: 'simcard/v1/expropriation/cancellation',
      body: { targetPhoneNumber: POSTPAID, otpPhoneNumber: PREPAID, otp },
    }),
  },
  'family line': {
    line: POSTPAID,
    request: { method: 'POST', path: 'zarvik/v1/zarvik/otp/request?phone_number=9301113333' },
    // This step reads the code from `otpCode`, where the steps above use `otp`; the bill e-mail
    // step does the same.
    confirm: (otpCode) => ({
      method: 'POST',
      path: 'zarvik/v1/zarvik/profile/create',
      body: { childName: 'نیما', birthDate: '1395-02-10', phoneNumber: '9301113333', otpCode },
    }),
  },
  'bill e-mail': {
    line: POSTPAID,
    request: {
      method: 'POST',
      path: 'bill/v1/invoices/email-otp/request',
      body: { emailAddress: 'sara@example.com' },
    },
    confirm: (otpCode) => ({
      method: 'POST',
      path: 'bill/v1/invoices/email/define',
      body: { email: 'sara@example.com', otpCode },
    }),
  },
  'call records': {
    line: PREPAID,
    request: { method: 'POST', path: 'simcard/api/v1/conversation-details/request?type=SMS' },
    confirm: (code) => ({
      method: 'GET',
      path: `simcard/api/v1/conversation-details?${records(code)}`,
    }),
  },
};

describe('confirmation codes: wrong ones are limited per line and step', () => {
  let sandbox: Sandbox & { url: string };
  const tokens = new Map<string, string>();

  before(async () => {
    // No wait after a spent code, so that a fresh request can be asked for at once.
    sandbox = await startSandbox({
      testControl: true,
      port: 0,
      confirmationCodeLimit: LIMIT,
      confirmationCodeWaitSeconds: 0,
    });
    // Steps are sent from either line, so both need a token.
    for (const phone of [PREPAID, POSTPAID]) {
      const issued = await jsonCall(sandbox.url, 'POST', '__control/tokens', { phone });
      tokens.set(phone, (issued.body as { access_token: string }).access_token);
    }
  });
  after(() => sandbox.app.close());
  // Wrong-code counts live in the store, so this also keeps one test's failures from locking the
  // next.
  beforeEach(() => sandbox.context.store.reset());

  const send = (line: string, { method, path, body }: Call) =>
    jsonCall(sandbox.url, method, path, body, tokens.get(line));

  // Called anew for each request, so a body built from the store reflects its present state.
  const requestOf = ({ request }: Step): Call =>
    typeof request === 'function' ? request(sandbox.context.store) : request;

  // The tests are registered while the suite is being described, before the sandbox exists;
  // `sandbox` may therefore be touched only inside the test bodies.
  for (const [name, step] of Object.entries(STEPS)) {
    test(`${name}: the ${LIMIT}th wrong code is 400, then 429 even for the right code, until a new code`, async () => {
      step.prepare?.(sandbox.context.store);
      const asked = await send(step.line, requestOf(step));
      assert.equal(asked.status, 200, JSON.stringify(asked.body));

      // With a limit of 5, attempts 1 to 5 are answered as plain wrong codes; the sixth call is
      // the first to get 429.
      for (let i = 1; i <= LIMIT; i += 1) {
        const wrong = await send(step.line, step.confirm('9999'));
        assert.equal(wrong.status, 400, `wrong code ${i}`);
        assert.equal(wrong.body.message, WRONG_CODE);
      }
      // The right code is tried as well: once the limit is reached, a correct guess must not get
      // through.
      for (const code of ['9999', SHORT_CODE]) {
        const refused = await send(step.line, step.confirm(code));
        assert.equal(refused.status, 429, `code ${code} after the limit`);
        assert.equal(refused.body.message, TOO_MANY_WRONG_CODES);
        // At least one second is announced even though this sandbox is set to a wait of 0.
        assert.ok(Number(refused.headers.get('retry-after')) >= 1);
      }

      // A fresh request clears the count: wrong codes count from one again, the right one works.
      assert.equal((await send(step.line, requestOf(step))).status, 200);
      // One failure before the right code shows that the count really started over: had the old
      // five still counted, this would be 429.
      assert.equal((await send(step.line, step.confirm('9999'))).status, 400);
      const right = await send(step.line, step.confirm(SHORT_CODE));
      assert.equal(right.status, 200, JSON.stringify(right.body));
    });
  }

  test('the count is per step, and a right code starts it again', async () => {
    const transfer = STEPS['credit transfer'];
    await send(PREPAID, requestOf(transfer));
    // Four wrong codes, one short of the limit, so the transfer code stays usable.
    for (let i = 1; i < LIMIT; i += 1) await send(PREPAID, transfer.confirm('9999'));
    // Another step of the same line still takes its own wrong codes.
    const disconnect = STEPS.disconnection;
    // Four more on the same line make eight, past the limit of five. They still get 400, which a
    // count shared by the whole line would not allow.
    for (let i = 1; i < LIMIT; i += 1) {
      assert.equal((await send(PREPAID, disconnect.confirm('9999'))).status, 400);
    }
    assert.equal((await send(PREPAID, transfer.confirm(SHORT_CODE))).status, 200);
    // After the right code the next transfer counts from one again.
    await send(PREPAID, requestOf(transfer));
    // Were the earlier four still counted, the second of these would be the sixth and get 429.
    for (let i = 1; i < LIMIT; i += 1) {
      assert.equal((await send(PREPAID, transfer.confirm('9999'))).status, 400);
    }
    assert.equal((await send(PREPAID, transfer.confirm(SHORT_CODE))).status, 200);
  });
});

describe('confirmation codes: a spent code waits before a new one', () => {
  let sandbox: Sandbox & { url: string };
  let token = '';

  before(async () => {
    // A limit of 2 spends a code quickly, and 120 seconds is long enough to be still running when
    // the test asks again.
    sandbox = await startSandbox({
      testControl: true,
      port: 0,
      confirmationCodeLimit: 2,
      confirmationCodeWaitSeconds: 120,
    });
    const issued = await jsonCall(sandbox.url, 'POST', '__control/tokens', { phone: PREPAID });
    token = (issued.body as { access_token: string }).access_token;
  });
  after(() => sandbox.app.close());

  test('the new code is refused with the time left, and a reset clears the wait', async () => {
    // The table's type allows `request` to be a function; the cast holds because this entry is a
    // plain call.
    const { request, confirm } = STEPS['credit transfer'] as Step & { request: Call };
    const send = ({ method, path, body }: Call) => jsonCall(sandbox.url, method, path, body, token);
    await send(request);
    await send(confirm('9999'));
    // The second wrong code reaches the limit of 2 and starts the wait.
    await send(confirm('9999'));
    const again = await send(request);
    assert.equal(again.status, 429);
    assert.equal(again.body.message, TOO_MANY_WRONG_CODES);
    const wait = Number(again.headers.get('retry-after'));
    // The lower bound leaves up to 20 seconds for a slow run between the spent code and this
    // request.
    assert.ok(wait > 100 && wait <= 120, `Retry-After ${wait}`);
    // The wait is kept in the store, so a reset lets a request through at once instead of after
    // two minutes.
    sandbox.context.store.reset();
    assert.equal((await send(request)).status, 200);
  });
});
