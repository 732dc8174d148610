/*
 * Tests the cards of the SIM lines and the sheets opened from them. A disconnect passes three
 * sheets in order: the connection sheet takes consent and a reason, the recipient sheet picks the
 * line that gets the code and sends the request, and the code sheet confirms it. A reconnect is
 * sent straight from the first sheet. The card changes at a delayed re-read of the status and not
 * with the reply, so several tests count the GET requests over time. The resend countdown lives in
 * `plainStorage`, where the last tests write it to move it in time.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { getSimManagementStatus } from '@/api/catalogue/lineServices';
import { queryClient } from '@/app/queryClient';
import { plainStorage } from '@/platform/plainStorage';

import { mountStack } from '../../../../test/featureHarness';
import { settle } from '../../../../test/layout';
import { clearSandboxRequests, DEMO, injectFault, sandboxRequests } from '../../../../test/sandbox';
import { connectionAction } from '../sim/ConnectionSheetBody';
import { buildSimLineStatuses } from '../sim/lineStatuses';
import { fault, openServices, servicesTestSetup, toasts } from './servicesHarness';
import {
  blurCode,
  bodies,
  card,
  codeSheetShown,
  connectionReady,
  closeSheetOf,
  CONNECT,
  DISCONNECT,
  DISCONNECT_REQUEST,
  openSim,
  pickAndConfirm,
  press,
  sheetSettles,
  SIM_ROUTE,
  statusReply,
  STATUS,
  toRecipient,
  typeCode,
} from './simHarness';

const outlets = servicesTestSetup();
const { prepaid: PREPAID, postpaid: POSTPAID, shortCode: CODE } = DEMO;

/** The postpaid line's disconnect, up to the code sheet, with the prepaid line as recipient. */
async function toCodeSheet() {
  await openSim();
  await connectionReady(POSTPAID, 'MISSING');
  await toRecipient();
  await pickAndConfirm(PREPAID);
  await waitFor(() => expect(codeSheetShown()).toBe(true));
  await sheetSettles();
}

describe('the line cards', () => {
  it('lists the status record in its order, then the token-only numbers; only CONNECTED is connected', () => {
    // The numbers cover each mix: in both records, in the status record alone, and in the type
    // record alone, which comes last and has no `status1`. As object keys, these ten-digit numbers
    // lie above the range of array indices, so JavaScript keeps them in insertion order; shorter
    // ones would be sorted and upset the expected order.
    const cards = buildSimLineStatuses(
      { '9127654321': 'CONNECTED', '9130000001': 'ONE_WAY', '9121234567': '' },
      { '9121234567': 'PREPAID', '9350000000': 'POSTPAID', '9127654321': 'POSTPAID' },
    );
    expect(cards).toEqual([
      { number: '9127654321', status1: 'CONNECTED', status2: 'POSTPAID' },
      { number: '9130000001', status1: 'ONE_WAY', status2: undefined },
      { number: '9121234567', status1: '', status2: 'PREPAID' },
      { number: '9350000000', status2: 'POSTPAID' },
    ]);
    // With either record missing there are no cards at all, not a partial list.
    expect(buildSimLineStatuses(null, { a: 'PREPAID' })).toEqual([]);
    expect(buildSimLineStatuses({ a: 'CONNECTED' }, undefined)).toEqual([]);
  });

  it('draws each state: "وصل" offers a disconnect, any other or a missing one a reconnect', async () => {
    // DISCONNECTED and the empty string are drawn alike below, as the card asks just whether the
    // status is CONNECTED.
    await statusReply({ [POSTPAID]: 'CONNECTED', '9130000001': 'DISCONNECTED', [PREPAID]: '' });
    await openSim();
    expect(card(POSTPAID).getByText('وصل')).toBeTruthy();
    expect(card(POSTPAID).getByText(' اقدام به قطع')).toBeTruthy();
    for (const line of ['9130000001', PREPAID]) {
      expect(card(line).getByText('قطع یکطرفه')).toBeTruthy();
      expect(card(line).getByText(' اقدام به وصل')).toBeTruthy();
    }
    expect(card(POSTPAID).getByText('سلب یا عدم سلب')).toBeTruthy();
  });

  it('a failed status record shows the retry line, whose press brings the cards', async () => {
    await fault('GET', STATUS, { times: 1 });
    await openServices('SimManagement', SIM_ROUTE);
    await waitFor(() => screen.getByTestId('retry-section'));
    expect(screen.queryByTestId(`sim-line-${PREPAID}`)).toBeNull();
    await press('retry-button');
    await waitFor(() => screen.getByTestId(`sim-line-${PREPAID}`));
  });
});

describe('the rules', () => {
  // In the third case the route's title is dropped together with its unknown key, so the heading
  // matches the page that is really shown.
  it.each([
    ['from the grid', { ...SIM_ROUTE, title: 'مدیریت خطوط' }, 'قوانین مدیریت خطوط'],
    ['by the link, without parameters', null, 'قوانین مدیریت سیمکارت'],
    ['with a key that names no page', { type: '../x', title: 'خطوط' }, 'قوانین مدیریت سیمکارت'],
  ])('%s: the page "sim-management" under its title', async (_case, params, title) => {
    await openSim(params);
    // Forgets what the opening asked for, so that the single request counted below belongs to the
    // press.
    await clearSandboxRequests();
    await press('policy-button');
    await waitFor(() => screen.getByText(title));
    const asked = (await sandboxRequests()).map((request) => request.path);
    expect(asked.filter((path) => path.includes('sim-management'))).toHaveLength(1);
  });
});

describe('the connection sheet', () => {
  // A disconnect needs consent and a reason, a reconnect consent alone. The last row is why there
  // are two results: while a reconnect runs the button is off but keeps its full strength, so it
  // does not look as if it still waited for input.
  it.each([
    // connected, consent, reason shown, reconnect running → enabled, full strength
    [true, false, '', false, false, false],
    [true, true, '', false, false, false],
    [true, false, 'MISSING', false, false, false],
    [true, true, 'MISSING', false, true, true],
    [false, false, '', false, false, false],
    [false, true, '', false, true, true],
    [false, true, '', true, false, true],
  ] as const)(
    'connected %p, consent %p, reason %p, reconnecting %p: enabled %p, full strength %p',
    (connected, consent, reasonShown, reconnecting, enabled, fullStrength) => {
      expect(connectionAction({ connected, consent, reasonShown, reconnecting })).toEqual({
        enabled,
        fullStrength,
      });
    },
  );

  it('closing clears consent and the highlighted reason; the stored reason is what is sent', async () => {
    await openSim();
    await connectionReady(POSTPAID, 'MISSING');
    // A function, so that the button is looked up afresh each time; an element kept from before
    // the sheet closed would show old state.
    const action = () => screen.getByTestId('connection-action');
    expect(action().props.accessibilityState?.disabled).toBeFalsy();
    await closeSheetOf('connection-sheet');
    await press(`sim-line-${POSTPAID}-connection`);
    await sheetSettles();
    expect(screen.getByTestId('connection-consent').props.accessibilityState?.checked).toBe(false);
    expect(screen.getByTestId('connection-reason-MISSING').props.accessibilityState?.checked).toBe(
      false,
    );
    expect(action().props.accessibilityState?.disabled).toBe(true);
    // Only consent: still off; the reason again: on, and the stored reason goes.
    await press('connection-consent');
    expect(action().props.accessibilityState?.disabled).toBe(true);
    await press('connection-reason-MISSING');
    await toRecipient();
    await pickAndConfirm(PREPAID);
    await waitFor(() => expect(codeSheetShown()).toBe(true));
    await typeCode(CODE);
    await blurCode();
    await waitFor(async () => expect(await bodies('POST', DISCONNECT)).toHaveLength(1));
    // The reason picked on the first sheet travels through the other two and goes out with the
    // code. `otpMobileNumber` is the line that received the code, `mobileNumber` the one to be
    // disconnected.
    expect((await bodies('POST', DISCONNECT))[0]).toEqual({
      otpMobileNumber: PREPAID,
      mobileNumber: POSTPAID,
      otp: CODE,
      reason: 'MISSING',
    });
  });

  it('a reconnect sends the line, closes the sheet and re-reads the status 4500 ms later', async () => {
    await statusReply({ [PREPAID]: 'CONNECTED', [POSTPAID]: 'ONE_WAY_DISCONNECTED' });
    await openSim();
    await connectionReady(POSTPAID);
    await clearSandboxRequests();
    await press('connection-action');
    await waitFor(async () =>
      expect(await bodies('POST', CONNECT)).toEqual([{ mobileNumber: POSTPAID }]),
    );
    // No status request in the first 4000 ms and one within the next 3000 ms: together the two
    // checks bracket the 4500 ms delay.
    await settle(4000);
    expect(await bodies('GET', STATUS)).toHaveLength(0);
    await waitFor(async () => expect(await bodies('GET', STATUS)).toHaveLength(1), {
      timeout: 3000,
    });
    await waitFor(() => expect(card(POSTPAID).getByText('وصل')).toBeTruthy());
  });
});

describe('the recipient sheet', () => {
  it('shows no pick on reopening; a refused request keeps it open with its pick', async () => {
    await openSim();
    await connectionReady(POSTPAID, 'REQUESTED_BY_SUBSCRIBER');
    await toRecipient();
    const confirm = () => screen.getByTestId('recipient-sheet-confirm');
    expect(confirm().props.accessibilityState?.disabled).toBe(true);
    await fault('POST', DISCONNECT_REQUEST, { times: 1 });
    await pickAndConfirm(PREPAID);
    await waitFor(async () => expect(await bodies('POST', DISCONNECT_REQUEST)).toHaveLength(1));
    // Gives the refused reply time to be handled; checked at once, the code sheet would be absent
    // in either case.
    await settle(200);
    expect(codeSheetShown()).toBe(false);
    expect(screen.getByTestId('recipient-sheet')).toBeTruthy();
    expect(
      screen.getByTestId(`recipient-sheet-line-${PREPAID}`).props.accessibilityState?.checked,
    ).toBe(true);
    expect(toasts(outlets.toast).some((t) => t.type === 'error')).toBe(true);
    // Closed and opened again: nothing picked.
    await closeSheetOf('recipient-sheet');
    // A closed recipient sheet means starting over, with consent and reason given again.
    await connectionReady(POSTPAID, 'REQUESTED_BY_SUBSCRIBER');
    await toRecipient();
    expect(
      screen.getByTestId(`recipient-sheet-line-${PREPAID}`).props.accessibilityState?.checked,
    ).toBe(false);
    expect(confirm().props.accessibilityState?.disabled).toBe(true);
  });

  it('closed under a delayed request: no code sheet follows', async () => {
    await openSim();
    await connectionReady(POSTPAID, 'MISSING');
    await toRecipient();
    // The reply is held for 800 ms and the sheet closes before it comes. The 1200 ms pause then
    // outlasts it, so a code sheet would have had its chance to open.
    await injectFault({ method: 'POST', path: DISCONNECT_REQUEST, kind: 'delay', delayMs: 800 });
    await pickAndConfirm(PREPAID);
    await closeSheetOf('recipient-sheet');
    await settle(1200);
    await sheetSettles();
    expect(codeSheetShown()).toBe(false);
  });
});

describe('the code sheet', () => {
  it('3 digits send nothing; blur and press together send once; a wrong code is cleared', async () => {
    // Three digits leave the confirm off, and the blur sends nothing. The single request counted
    // at the end is therefore the one for '9999'.
    await toCodeSheet();
    await typeCode('123');
    await blurCode();
    expect(screen.getByTestId('code-confirmation-confirm').props.accessibilityState?.disabled).toBe(
      true,
    );
    await typeCode('9999');
    // Both handlers run inside one `act`, before React renders again, as when a tap on the button
    // also takes the focus from the input. A guard that relied on the next render would let two
    // requests through.
    await act(async () => {
      screen.getByTestId('otp-input').props.onBlur?.();
      screen.getByTestId('code-confirmation-confirm').props.onPress?.();
    });
    await waitFor(() => expect(screen.getByTestId('otp-input').props.value).toBe(''));
    expect(await bodies('POST', DISCONNECT)).toHaveLength(1);
    expect(codeSheetShown()).toBe(true);
  });

  it('a right code closes the sheet; the card changes at the re-read 3000 ms later', async () => {
    await toCodeSheet();
    await clearSandboxRequests();
    await typeCode(CODE);
    await blurCode();
    await waitFor(() => expect(codeSheetShown()).toBe(false));
    // The sheet has closed on success, yet the card still shows the old state: nothing is changed
    // locally ahead of the re-read.
    expect(card(POSTPAID).getByText('وصل')).toBeTruthy();
    // Nothing is read in the first 2500 ms, and the card changes within the 3000 ms after that,
    // which brackets the delay.
    await settle(2500);
    expect(await bodies('GET', STATUS)).toHaveLength(0);
    await waitFor(() => expect(card(POSTPAID).getByText('قطع یکطرفه')).toBeTruthy(), {
      timeout: 3000,
    });
  });

  it('left within 3000 ms of a confirmed disconnect: the status is marked stale all the same, and reopening shows the new state', async () => {
    await toCodeSheet();
    await typeCode(CODE);
    await blurCode();
    await waitFor(() => expect(codeSheetShown()).toBe(false));
    // Mounts the stack anew on the grid, so the SIM screen is gone while its 3000 ms wait is still
    // running.
    await mountStack('ServicesNavigator', 'ServicesScreen');
    const status = () => queryClient.getQueryState(getSimManagementStatus.getKey());
    // Not stale yet, so the change seen next comes from the wait running out and not from leaving
    // the screen.
    expect(status()?.isInvalidated).toBe(false);
    await waitFor(() => expect(status()?.isInvalidated).toBe(true), { timeout: 4000 });

    // The stale mark makes this mount read the status again instead of showing the cached one.
    await mountStack('ServicesNavigator', 'SimManagement', SIM_ROUTE);
    await waitFor(() => expect(card(POSTPAID).getByText('قطع یکطرفه')).toBeTruthy());
  });

  it('closed under a delayed confirmation: ignored, and the status is read again', async () => {
    await toCodeSheet();
    await clearSandboxRequests();
    await injectFault({ method: 'POST', path: DISCONNECT, kind: 'delay', delayMs: 800 });
    await typeCode(CODE);
    await blurCode();
    // The confirmation is already on its way, so closing leaves its outcome unknown; that is why
    // the status is read at once.
    await closeSheetOf('code-confirmation');
    await waitFor(async () => expect(await bodies('GET', STATUS)).toHaveLength(1));
    expect(codeSheetShown()).toBe(false);
    // The reply that came meanwhile is not acted on: no later re-read of a confirmed disconnect.
    await settle(3500);
    expect(await bodies('GET', STATUS)).toHaveLength(1);
  });
});

describe('the resend countdown', () => {
  // The target and the recipient are both part of the key, so each pair of lines has a countdown
  // of its own, and a different recipient does not take over a running one.
  const ID = `deactive${POSTPAID}${PREPAID}`;
  const stored = async () => ({
    value: await plainStorage.getItem(`timerValue_${ID}`),
    at: await plainStorage.getItem(`timerTimestamp_${ID}`),
  });

  // Turns the text back into seconds: '1:30' gives 1 × 60 + 30 = 90.
  const secondsShown = () => {
    const [minutes, seconds] = String(screen.getByTestId('timer').props.children).split(':');
    return Number(minutes) * 60 + Number(seconds);
  };

  it('reopened within 120 s it goes on; run out while closed, it starts at 120 again', async () => {
    await plainStorage.setItem(`timerValue_${ID}`, '120');
    // 120 seconds begun 30 seconds ago leave 90. The bounds below, above 80 and at most 90, allow
    // for the time the flow takes to reach the sheet.
    await plainStorage.setItem(`timerTimestamp_${ID}`, String(Date.now() - 30_000));
    await toCodeSheet();
    expect(secondsShown()).toBeGreaterThan(80);
    expect(secondsShown()).toBeLessThanOrEqual(90);
    await closeSheetOf('code-confirmation');
    // Ran out meanwhile.
    await plainStorage.setItem(`timerTimestamp_${ID}`, String(Date.now() - 200_000));
    await connectionReady(POSTPAID, 'MISSING');
    await toRecipient();
    await pickAndConfirm(PREPAID);
    await waitFor(() => expect(codeSheetShown()).toBe(true));
    // 200 seconds have passed of 120, so nothing is left to resume, and the countdown starts over
    // instead of offering the resend.
    expect(screen.getByTestId('timer').props.children).toBe('2:00');
    expect((await stored()).value).not.toBeNull();
  });

  it('ended unanswered: the next code sheet offers the resend at once; a failed resend offers it again', async () => {
    // Here the 2 seconds run out while the sheet is open, unlike in the test above, where they ran
    // out after closing. An end reached on the sheet is remembered, so the next sheet opens with
    // the resend and no new countdown.
    await plainStorage.setItem(`timerValue_${ID}`, '2');
    await plainStorage.setItem(`timerTimestamp_${ID}`, String(Date.now()));
    await toCodeSheet();
    await waitFor(() => screen.getByTestId('code-confirmation-resend'), { timeout: 4000 });
    await closeSheetOf('code-confirmation');
    await connectionReady(POSTPAID, 'MISSING');
    await toRecipient();
    await pickAndConfirm(PREPAID);
    await waitFor(() => expect(codeSheetShown()).toBe(true));
    expect(screen.getByTestId('code-confirmation-resend')).toBeTruthy();
    // Set once the code sheet is open, so it meets the resend and not the recipient sheet's
    // request to the same path.
    await fault('POST', DISCONNECT_REQUEST, { times: 1 });
    await clearSandboxRequests();
    await press('code-confirmation-resend');
    await waitFor(async () => expect(await bodies('POST', DISCONNECT_REQUEST)).toHaveLength(1));
    // The button has to come back after the failure, as the user would otherwise have no way on
    // this sheet to ask for another code.
    await waitFor(() => screen.getByTestId('code-confirmation-resend'));
  });
});
