/*
 * Drives the code entry through a small stateful parent and checks when it sends, resends, blocks
 * and shows errors. The confirm and resend mocks return promises that stay open until `finishAll`
 * settles them, so a test can act in the middle of a running request. The list of open promises is
 * shared by both mocks and emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { KitProviders } from '../../../test/KitProviders';

import { CodeConfirmation, type CodeConfirmationProps } from '../CodeConfirmation';

type Deferred = { promise: Promise<void>; resolve: () => void };
const deferred = (): Deferred => {
  // A placeholder until the promise is built; the promise runs its callback at once, so the real
  // resolver is in place before the return.
  let resolve = () => undefined as void;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
};

let pending: Deferred[] = [];
/**
 * The promise stays open after the call, which keeps the component in its sending state until the
 * test ends it.
 */
const onConfirm = jest.fn((_code: string, _source: string) => {
  const call = deferred();
  pending.push(call);
  return call.promise;
});
const onResend = jest.fn(() => {
  const call = deferred();
  pending.push(call);
  return call.promise;
});

/** A code sheet's screen: holds the code and the resend flag, as callers do. */
function Sheet(props: Partial<CodeConfirmationProps> & { initialResend?: boolean }) {
  // `initialResend` belongs to this parent alone and is taken out; the remaining props are spread
  // last, so a test can replace any default below.
  const { initialResend = false, ...rest } = props;
  const [code, setCode] = useState('');
  const [resendAvailable, setResendAvailable] = useState(initialResend);
  return (
    <CodeConfirmation
      code={code}
      setCode={setCode}
      timerId="test"
      seconds={120}
      resendAvailable={resendAvailable}
      onTimerEnd={() => setResendAvailable(true)}
      onResend={onResend}
      onConfirm={onConfirm}
      description="کد ارسال شده به شماره ۰۹۱۲۱۲۳۴۵۶۷ را وارد نمایید."
      {...rest}
    />
  );
}

async function place(props: React.ComponentProps<typeof Sheet> = {}) {
  await render(
    <KitProviders>
      <Sheet {...props} />
    </KitProviders>,
  );
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('otp-input'), text);
const blur = () => fireEvent(screen.getByTestId('otp-input'), 'blur');
const press = () => fireEvent.press(screen.getByTestId('code-confirmation-confirm'));
/**
 * Settles the open calls inside `act`, so the state updates that follow are applied before the
 * next check.
 */
const finishAll = async () => {
  await act(async () => {
    pending.forEach((call) => call.resolve());
    pending = [];
  });
};

beforeEach(() => {
  pending = [];
  // `mockClear` forgets the calls but keeps the implementation, so the mocks go on returning open
  // promises.
  onConfirm.mockClear();
  onResend.mockClear();
});

describe('CodeConfirmation', () => {
  it('shows the prompt, the sentence and the countdown with its text', async () => {
    await place();
    expect(screen.getByText('کد تایید را وارد کنید')).toBeTruthy();
    expect(screen.getByText('کد ارسال شده به شماره ۰۹۱۲۱۲۳۴۵۶۷ را وارد نمایید.')).toBeTruthy();
    // 120 seconds is 2 whole minutes with 0 left over, hence "2:00".
    expect(screen.getByTestId('timer')).toHaveTextContent('2:00');
    expect(screen.getByText(' تا ارسال مجدد کد ')).toBeTruthy();
    expect(screen.queryByText('دریافت مجدد کد تایید')).toBeNull();
  });

  it('sends nothing with three digits, by blur or by the button', async () => {
    await place();
    await type('123');
    await blur();
    await press();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByTestId('code-confirmation-confirm')).toBeDisabled();
  });

  it('sends four digits once, however often blur and button fire while it runs', async () => {
    await place();
    // Typed in Persian digits but expected as "1234", so the code is converted before it is sent.
    // The first blur sends it; the button press and second blur come while that promise is open
    // and must be dropped.
    await type('۱۲۳۴');
    await blur();
    await press();
    await blur();
    expect(onConfirm.mock.calls).toEqual([['1234', 'blur']]);
    expect(screen.getByTestId('button-loading')).toBeTruthy();

    await finishAll();
    expect(screen.queryByTestId('button-loading')).toBeNull();
    // Once the first send has ended, the same code may be sent again, now with the button as its
    // source.
    await press();
    expect(onConfirm.mock.calls).toEqual([
      ['1234', 'blur'],
      ['1234', 'button'],
    ]);
  });

  it('frees the flag when the send fails', async () => {
    // Only the first send is rejected; the second falls back to the usual open promise.
    onConfirm.mockImplementationOnce(() => Promise.reject(new Error('refused')));
    await place();
    await type('4321');
    // Waiting inside `act` lets the rejection be handled before the second press.
    await act(async () => {
      await press();
    });
    await press();
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });

  it('offers a resend once the countdown has ended, inert while it runs', async () => {
    // Starts with the resend already on offer, so no test has to wait out the 120 seconds.
    await place({ initialResend: true });
    expect(screen.queryByTestId('timer')).toBeNull();
    const resend = screen.getByTestId('code-confirmation-resend');
    expect(screen.getByText('دریافت مجدد کد تایید')).toBeTruthy();
    await fireEvent.press(resend);
    await fireEvent.press(resend);
    expect(onResend).toHaveBeenCalledTimes(1);
    await finishAll();
    await fireEvent.press(resend);
    expect(onResend).toHaveBeenCalledTimes(2);
  });

  it('holds the button while the caller is busy and can leave the countdown row empty', async () => {
    // Four digits are enough to send, so here it is the caller's `busy` flag that holds back both
    // blur and button.
    await place({ busy: true, hideCountdownWhileBusy: true });
    await type('1234');
    await blur();
    await press();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByTestId('timer')).toBeNull();
  });

  it('shows the error lines only while asked to', async () => {
    await place({ error: true, title: 'کد تایید را وارد کنید.' });
    expect(screen.getByText('کد تایید را وارد کنید.')).toBeTruthy();
    // The message depends on what is typed: an empty code is reported as required, and a partial
    // one such as "12" as wrong.
    expect(screen.getByTestId('code-confirmation-error')).toHaveTextContent('کد تایید لازم است');
    await type('12');
    expect(screen.getByTestId('code-confirmation-error')).toHaveTextContent('کد تایید نادرست است');
  });
});
