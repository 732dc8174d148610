/** The drawings of the question categories, by the icon key the content service sends. */
import React from 'react';

import {
  AvaayeEntezar,
  BulkSms,
  CashOutTransaction,
  Charge,
  Club,
  Invoice,
  makeIcon,
  Packets,
  Wallet,
  type IconComponent,
} from '@/components/icons';

import { FaqIcon } from '../icons';

const TariffIcon = makeIcon('FaqTariff', [
  { d: 'M3.5 12.5V4.5a1 1 0 0 1 1-1h8l8 8a1.5 1.5 0 0 1 0 2.1l-6.9 6.9a1.5 1.5 0 0 1-2.1 0z' },
  { d: 'M8.5 7.5h.01', accent: true },
  { d: 'M10.5 14.5l4-4', accent: true },
]);

export const FAQ_ICONS: Readonly<Record<string, IconComponent>> = {
  'my-invoice': Invoice,
  'my-charge': Charge,
  'my-package': Packets,
  'my-wallet': Wallet,
  'my-transaction': CashOutTransaction,
  'orsel-club-faq': Club,
  'waiting-sound': AvaayeEntezar,
  'advertising-and-content-sms': BulkSms,
  'other-questions': FaqIcon,
  'service-tariff': TariffIcon,
};

/** A category's drawing; a key the app does not know draws nothing. */
export function renderIcon(key: string | undefined, size = 44): React.ReactElement | null {
  const Icon = typeof key === 'string' && Object.hasOwn(FAQ_ICONS, key) ? FAQ_ICONS[key] : null;
  return Icon ? <Icon size={size} testID={`faq-icon-${key}`} /> : null;
}
