/*
 * Runs the black list screen against a sandbox backend and checks what it shows and what it sends.
 * A test may first arm a reply with `fault`, then opens the screen with `openLineScreen`, presses
 * rows and the remove button by test ID, and counts the recorded requests with `requestsTo`. Tests
 * that arm no list reply rely on the seeded list, which holds 9301234567 and 9139876543. Faults
 * must be armed before the action that sends the request they answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fault, requestsTo, servicesTestSetup } from '../../__tests__/servicesHarness';
import { openLineScreen } from './lineHarness';
import { listedNumbers } from '../BlackListScreen';

servicesTestSetup();

const LIST = 'simcard/v1/services/sc-management/black-list';
/**
 * Passing `undefined` answers 200 with a body that lacks `phoneNumbers`, which is a different case
 * from an empty array.
 */
const listReply = (numbers: string[] | undefined, times = 1) =>
  fault('GET', LIST, {
    status: 200,
    body:
      numbers === undefined
        ? {}
        : { phoneNumbers: numbers.map((phoneNumber) => ({ phoneNumber })) },
    times,
  });
/**
 * Adds the removals of both seeded numbers, so a request sent for the wrong row raises the count
 * too.
 */
const removals = async () =>
  (await requestsTo('POST', `${LIST}/9301234567`)).length +
  (await requestsTo('POST', `${LIST}/9139876543`)).length;
const removeButton = () => screen.getByTestId('black-list-remove');

describe('the charge-PIN black list', () => {
  it.each([
    ['an empty list', []],
    ['a reply without the list', undefined],
  ])('%s shows the success picture, the title and the rule, with no button', async (_c, list) => {
    await listReply(list);
    await openLineScreen('BlackListScreen');
    await waitFor(() => screen.getByTestId('black-list-empty'));
    expect(screen.getByText('سیمکارتی در لیست سیاه ندارید')).toBeTruthy();
    expect(screen.getByText(/5 بار متوالی پین شارژ/)).toBeTruthy();
    expect(screen.queryByTestId('black-list-remove')).toBeNull();
  });

  it('one number gives one row without a divider, shown with "0" in Persian digits and sent as received', async () => {
    await listReply(['9301234567']);
    await openLineScreen('BlackListScreen');
    const row = await waitFor(() => screen.getByTestId('black-list-row-9301234567'));
    expect(screen.getByText('۰۹۳۰۱۲۳۴۵۶۷')).toBeTruthy();
    expect(row.props.style).not.toEqual(
      expect.arrayContaining([expect.objectContaining({ borderBottomWidth: expect.anything() })]),
    );
    expect(removeButton().props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(row);
    await waitFor(() => expect(removeButton().props.accessibilityState?.disabled).toBe(false));
    // The removal empties the list: the next read is the seeded one, without the number.
    await listReply([]);
    // The empty reply above has to be armed before this press, because the removal is what starts
    // the second read.
    fireEvent.press(removeButton());
    await waitFor(() => screen.getByTestId('black-list-empty'));
    expect(await requestsTo('POST', `${LIST}/9301234567`)).toHaveLength(1);
  });

  it('a double press sends once; the removed number leaves the list and is unchosen', async () => {
    await openLineScreen('BlackListScreen');
    fireEvent.press(await waitFor(() => screen.getByTestId('black-list-row-9301234567')));
    await waitFor(() => expect(removeButton().props.accessibilityState?.disabled).toBe(false));
    // Both presses share one `act`, so no re-render comes between them: the second press meets the
    // same button state as the first, before it could be drawn disabled.
    await act(async () => {
      fireEvent.press(removeButton());
      fireEvent.press(removeButton());
    });
    await waitFor(() => expect(screen.queryByTestId('black-list-row-9301234567')).toBeNull(), {
      timeout: 4000,
    });
    expect(await removals()).toBe(1);
    expect(screen.getByTestId('black-list-row-9139876543')).toBeTruthy();
    // The button is off again although a number is still listed, which shows that the choice went
    // with the removed row.
    expect(removeButton().props.accessibilityState?.disabled).toBe(true);
  });

  it('a failed removal still reads the list again', async () => {
    await openLineScreen('BlackListScreen');
    fireEvent.press(await waitFor(() => screen.getByTestId('black-list-row-9139876543')));
    await waitFor(() => expect(removeButton().props.accessibilityState?.disabled).toBe(false));
    await fault('POST', `${LIST}/9139876543`);
    fireEvent.press(removeButton());
    // Two reads are the one on opening and the one after the refused removal.
    await waitFor(async () => expect(await requestsTo('GET', LIST)).toHaveLength(2));
    expect(screen.getByTestId('black-list-row-9139876543')).toBeTruthy();
  });

  it('a failed read shows the retry line; its retry brings the list', async () => {
    await fault('GET', LIST, { times: 1 });
    await openLineScreen('BlackListScreen');
    fireEvent.press(await waitFor(() => screen.getByText('تلاش دوباره')));
    await waitFor(() => screen.getByTestId('black-list-row-9301234567'));
    expect(screen.queryByTestId('black-list-empty')).toBeNull();
  });

  // The cast lets a null entry and one without a number past the type; both drop out and the valid
  // number stays.
  it('odd entries are left out of the list', () => {
    expect(
      listedNumbers({ phoneNumbers: [{ phoneNumber: '9301234567' }, null, {}] as never }),
    ).toEqual(['9301234567']);
  });
});
