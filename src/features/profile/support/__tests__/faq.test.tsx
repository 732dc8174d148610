/*
 * Tests the question pages from the category grid to the opened answers. The helpers read the
 * rendered tree: the cells by test ID, the open sections from their accessibility state, and an
 * answer's text by joining its nested nodes. That way the tests compare what the user gets and not
 * the markup it came from. Links are checked through the mocked Linking.openURL.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { focusedRoute } from '@/navigation/navigationRef';

import { waitForFocused } from '../../../../../test/renderApp';
import { fault, openProfile, profileTestSetup } from '../../__tests__/profileHarness';
import { toggleSection } from '../Accordion';

profileTestSetup();
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * The pattern ends right after the number, so other test IDs that merely begin in the same way are
 * not counted as cells.
 */
const cells = () => screen.queryAllByTestId(/^faq-category-\d+$/);
/**
 * Gives one flag per question in page order: [false, true] means that the second of two is open.
 */
const expanded = () =>
  screen
    .queryAllByTestId(/^faq-section-\d+-header$/)
    .map((header) => header.props.accessibilityState.expanded as boolean);

/** The text a node draws, its nested texts joined in order. */
const drawnText = (node: TestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(drawnText).join('');

async function openCategory(index: number) {
  await openProfile('FAQScreen');
  // Waits until the wanted cell exists: index 6 needs at least seven cells. Pressing earlier would
  // fail, as the categories are fetched.
  await waitFor(() => expect(cells().length).toBeGreaterThan(index));
  await press(`faq-category-${index}`);
  await waitForFocused('FAQDetailsScreen', 3000);
}

describe('the question categories', () => {
  it('an odd number of categories in a two-column grid; an unknown icon key draws nothing and still opens', async () => {
    await openProfile('FAQScreen');
    await waitFor(() => expect(cells()).toHaveLength(7));
    // Seven cells at half width make three full rows and one cell alone, which must keep its 50%
    // and not stretch.
    expect(cells().map((cell) => StyleSheet.flatten(cell.props.style).width)).toEqual(
      Array(7).fill('50%'),
    );
    expect(screen.getByTestId('faq-icon-my-charge')).toBeTruthy();
    // The sixth category is the one whose icon key is not known. Its title is checked first, so
    // the missing icon is not just a missing cell.
    const foreign = cells()[5];
    expect(within(foreign).getByText('رومینگ')).toBeTruthy();
    expect(within(foreign).queryByTestId(/^faq-icon-/)).toBeNull();
    await press('faq-category-5');
    await waitForFocused('FAQDetailsScreen', 3000);
    expect(screen.getByText('رومینگ را چگونه فعال کنم؟')).toBeTruthy();
  });

  it('a category without questions opens an empty page under its title', async () => {
    await openCategory(6);
    // The details page gets its questions as route params, so an empty category passes an empty
    // list and its title.
    expect(focusedRoute()?.params).toEqual({ details: [], title: 'تعرفه خدمات' });
    expect(screen.getAllByText('تعرفه خدمات').length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId(/^faq-section-/)).toEqual([]);
  });

  it('a failed fetch shows the retry line', async () => {
    // The fault is used up by the first request, so the retry gets all seven categories.
    await fault('GET', 'rooznameh/v1/faq', { times: 1 });
    await openProfile('FAQScreen');
    expect(await screen.findByTestId('retry-section')).toBeTruthy();
    await press('retry-button');
    await waitFor(() => expect(cells()).toHaveLength(7));
  });
});

describe('the answers', () => {
  // Checks the function alone: it takes the open indexes and the pressed one, and returns a list
  // of one index or none.
  it('one open at a time: a second question closes the first, the open one closes itself', () => {
    expect(toggleSection([], 0)).toEqual([0]);
    expect(toggleSection([0], 1)).toEqual([1]);
    expect(toggleSection([1], 1)).toEqual([]);
  });

  it('break at <br>, after list items and at spans; the https link opens outside, the script one is text', async () => {
    const openURL = Linking.openURL as jest.Mock;
    // The mock keeps its calls between tests, and the check at the end compares the full list of
    // them.
    openURL.mockClear();
    await openCategory(0);
    expect(expanded()).toEqual([false, false]);
    await press('faq-section-0-header');
    expect(expanded()).toEqual([true, false]);
    // The <br> in the answer becomes a single line break.
    expect(drawnText(screen.getByTestId('faq-section-0-body'))).toBe(
      'از بخش شارژ مبلغ دلخواه را انتخاب کنید.\nسپس از درگاه بانکی پرداخت کنید.',
    );
    // Pressed while the first question is still open, so the expected flags show both changes from
    // one press.
    await press('faq-section-1-header');
    expect(expanded()).toEqual([false, true]);
    // The break follows each list item, which is why the text ends in one, while none stands
    // between the opening words and the first item.
    expect(drawnText(screen.getByTestId('faq-section-1-body'))).toBe(
      'بله، از بخش انتقال اعتبار:تا سقف مجاز روزانه\nبا کد تایید پیامکی\n',
    );
    await press('faq-section-1-header');
    expect(expanded()).toEqual([false, false]);

    // Goes back to the grid for a second category, whose answers hold the spans and links.
    await press('header-back');
    await waitForFocused('FAQScreen', 3000);
    await press('faq-category-1');
    await waitForFocused('FAQDetailsScreen', 3000);
    await press('faq-section-0-header');
    expect(drawnText(screen.getByTestId('faq-section-0-body'))).toBe(
      'بسته‌ای که خریده‌اید\nپس از پایان بسته فعلی به‌طور خودکار فعال می‌شود.',
    );
    await press('faq-section-1-header');
    const link = screen.getByText('صفحه تعرفه‌ها');
    expect(link.props.accessibilityRole).toBe('link');
    await act(async () => fireEvent.press(link));
    const script = screen.getByText('این پیوند');
    // The text of the script link stays readable but has no press handler.
    expect(script.props.onPress).toBeUndefined();
    await act(async () => fireEvent.press(script));
    // Both texts were pressed and a single address was recorded, so the script link opened
    // nothing.
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(['https://www.korvel.ir/tariffs']);
  });
});
