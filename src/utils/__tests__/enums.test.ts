import * as enums from '@/utils/enums';

const { simcardTypeLabel, ...enumerations } = enums;

describe('shared enumerations', () => {
  it.each(Object.entries(enumerations))('%s: every member is its own name', (_name, members) => {
    for (const [member, value] of Object.entries(members)) expect(value).toBe(member);
  });

  it('spells the members the backend compares against', () => {
    expect(enums.lotteryStatus.REGISTER_DATE_EXPIRED).toBe('REGISTER_DATE_EXPIRED');
    expect(enums.typeOfSlider.sms).toBe('sms');
    expect(enums.badgeTypeGifts.DISCOUNT).toBe(enums.typeGifts.DISCOUNT);
    expect(Object.keys(enumerations).sort()).toEqual(
      [
        'Charity_Status_Filter',
        'FONTWEIGHTS',
        'badgeTypeGifts',
        'lotteryStatus',
        'typeGifts',
        'typeOfSimcart',
        'typeOfSlider',
      ].sort(),
    );
  });

  it.each([
    ['POSTPAID', 'دائمی'],
    ['PREPAID', 'اعتباری'],
    ['SOMETHING', 'اعتباری'],
    [undefined, 'اعتباری'],
  ])('shows line type %p as %p', (type, label) => {
    expect(simcardTypeLabel(type)).toBe(label);
  });
});
