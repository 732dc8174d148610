/*
 * Checks two service screens against the sandbox. The U-SIM screen asks for the line's status when
 * it opens and shows an active notice with two guide links, an inactive notice alone, or a retry
 * line after a failed call. The financial screen is a promotion whose button leaves for a store
 * page. Links are read back from the outlets that the shared setup returns, so the tests compare
 * addresses with the settings.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settings } from '@/config/settings';
import { t } from '@/utils/i18n';

import { DEMO } from '../../../../test/sandbox';
import { fault, openedLinks, openServices, requestsTo, servicesTestSetup } from './servicesHarness';

const outlets = servicesTestSetup();
const USIM = 'simcard/v1/services/u-sim/status';

describe('the U-SIM status', () => {
  it('a fourth-generation card: the notice, the guide heading and the two guides, iOS first', async () => {
    await openServices('USimInquiryScreen');
    await waitFor(() => screen.getByTestId('usim-active'));
    expect(screen.getByText('استعلام یوسیم')).toBeTruthy();
    expect(screen.getByText(t('usimActive'))).toBeTruthy();
    expect(screen.getByText('آموزش تنظیمات اینترنت نسل چهار:')).toBeTruthy();
    // Elements come in tree order, so this equality fixes both the order of the guides and that no
    // other link is on the screen.
    const guides = screen.getAllByRole('link').map((row) => row.props.testID);
    expect(guides).toEqual(['usim-guide-ios', 'usim-guide-android']);
    await act(async () => fireEvent.press(screen.getByTestId('usim-guide-android')));
    expect(openedLinks(outlets)).toEqual([settings.USIM_ANDROID_GUIDE_URL]);
  });

  it('an older card: the notice alone, no guides and no retry line', async () => {
    // The seeded line 09351112233 has an older card.
    await openServices('USimInquiryScreen', undefined, { line: DEMO.withPassword });
    await waitFor(() => screen.getByTestId('usim-inactive'));
    expect(screen.getByText(t('usimInactive'))).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByTestId('retry-section')).toBeNull();
  });

  it('a failed call shows the retry line; the retry shows the notice of its answer', async () => {
    // Set before opening because the screen asks at once; it lasts for one call, so the retry gets
    // the sandbox's own answer.
    await fault('GET', USIM, { times: 1 });
    await openServices('USimInquiryScreen');
    await waitFor(() => screen.getByTestId('retry-section'));
    expect(screen.queryByTestId('usim-active')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('retry-button')));
    await waitFor(() => screen.getByTestId('usim-active'));
    // One request failed and one came from the retry.
    expect(await requestsTo('GET', USIM)).toHaveLength(2);
  });
});

describe('the financial services promotion', () => {
  it('names the sibling app in bold mid-paragraph and its button leaves for the https store page', async () => {
    await openServices('FinancialServicesScreen');
    expect(screen.getByText('خدمات مالی')).toBeTruthy();
    expect(screen.getByText('کاربر عزیز نیلوار')).toBeTruthy();
    // The spaces on both sides belong to the bold text's own string, and an exact match needs
    // them.
    expect(screen.getByText(' لومنو ')).toHaveStyle({ fontWeight: '700' });
    await act(async () => fireEvent.press(screen.getByTestId('financial-install')));
    expect(screen.getByText('نصب رایگان')).toBeTruthy();
    expect(openedLinks(outlets)).toEqual([settings.LUMENO_STORE_URL]);
    expect(settings.LUMENO_STORE_URL).toMatch(/^https:\/\//);
  });
});
