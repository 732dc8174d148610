/*
 * Renders the sign-in stack at each step that submits something, fills the step's fields and fires
 * two presses of its button within one frame. The sandbox backend keeps a log of the requests it
 * received, and each case passes only if that log holds exactly one request for the step's path.
 * The table supplies the routes, the way to fill the form, the button and the path, so one test
 * body serves all the rows. The order inside that body matters: render, empty the log, set the
 * delay, and only then fill and press.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { pressTwiceInOneFrame } from '../../../../../test/presses';
import { quietOutlets } from '../../../../../test/quietOutlets';
import {
  OFFERS_PASSWORD,
  renderAuthStack,
  until,
  type AuthRouteState,
} from '../../../../../test/renderAuthStack';
import {
  clearSandboxRequests,
  DEMO,
  injectFault,
  resetSandbox,
  sandboxRequests,
} from '../../../../../test/sandbox';

jest.mock('@/platform/smsRetriever', () => require('@/platform/doubles/smsRetriever'));

quietOutlets();
beforeEach(() => resetSandbox());

/**
 * The phone field takes the number with its leading "0", while the OTP route in the table below is
 * given the number without it.
 */
const PHONE = `0${DEMO.withPassword}`;
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

type Row = {
  routes: AuthRouteState[];
  fill: () => Promise<unknown>;
  button: string;
  path: string;
};

// Every sign-in submit that sends a code, a code typed, or a password.
const rows: [string, Row][] = [
  [
    'a sign-in code asked for',
    {
      routes: [{ name: 'Login' }],
      fill: () => type('phone-input', PHONE),
      button: 'send-code',
      path: 'idm/v1/auth/send-otp',
    },
  ],
  [
    'a sign-in code sent, the last cell typed and the button pressed too',
    {
      routes: [{ name: 'Login' }, { name: 'OTP', params: { phone: DEMO.withPassword, timer: 2 } }],
      // Typing the whole code can submit by itself, so this row has the typed code and both
      // presses competing to send the same request.
      fill: () => type('otp-input', DEMO.code),
      button: 'submit-code',
      path: 'idm/v1/auth',
    },
  ],
  [
    'a sign-in password',
    {
      routes: [{ name: 'Login' }, { name: 'LoginWithPassword' }],
      // The two changes are awaited one after the other, so both values are in the form before the
      // presses come.
      fill: async () => {
        await type('phone-input', PHONE);
        await type('password-input', DEMO.password);
      },
      button: 'password-sign-in',
      path: 'idm/v1/auth',
    },
  ],
  [
    'a reset code asked for',
    {
      routes: [{ name: 'Login' }, { name: 'LoginWithPassword' }, { name: 'ForgotPassword' }],
      fill: () => type('phone-input', PHONE),
      button: 'request-reset-code',
      path: 'idm/v1/auth/reset-password-otp',
    },
  ],
  [
    'a new password',
    {
      routes: [
        { name: 'Login' },
        { name: 'ForgotOTP', params: { phone: PHONE } },
        { name: 'ChangePassword', params: { phone: PHONE, otp: DEMO.code } },
      ],
      fill: () => type('password-input', 'Tazeh2025x'),
      button: 'submit-new-password',
      path: 'idm/v1/auth/reset-password',
    },
  ],
];

describe('two presses in one frame send one request', () => {
  it.each(rows)('%s', async (_case, { routes, fill, button, path }) => {
    await renderAuthStack({ routes, loginConfig: OFFERS_PASSWORD });
    // Emptied after rendering, so a request made while the screens mount is not counted.
    await clearSandboxRequests();
    // The first reply is held back, so the second press comes while the first is still out.
    await injectFault({ method: 'POST', path, kind: 'delay', delayMs: 300, times: 1 });
    // Comes after the fault is set, because in the code row the filling itself may already send
    // the request that has to be delayed.
    await fill();
    pressTwiceInOneFrame(button);
    await until(async () =>
      expect((await sandboxRequests()).filter((r) => r.path === path)).toHaveLength(1),
    );
    // The check above passes as soon as the first request is logged, which says nothing about a
    // late second one. Waiting 600 ms outlasts the 300 ms delay, so a request that was queued
    // until the first reply came would also be in the log by now.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect((await sandboxRequests()).filter((r) => r.path === path)).toHaveLength(1);
  });
});
