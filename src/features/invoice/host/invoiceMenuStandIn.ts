/**
 * Stands in for the tab shell's `mapInvoiceItems` until it lands, with its name and shape; the
 * menu sheet switches to the shell's own then, and this file goes.
 */
import { History, type IconComponent } from '@/components/icons';
import type { MenuItem } from '@/config/remoteConfigTypes';
import type { InvoiceStackParamList } from '@/navigation/routes';

export type InvoiceMenuEntry = {
  name: string;
  nav?: keyof InvoiceStackParamList;
  icon?: IconComponent;
};

const ROUTES: Record<string, { nav: keyof InvoiceStackParamList; icon?: IconComponent }> = {
  refund: { nav: 'Refund' },
  'invoice-history': { nav: 'InvoiceHistoryScreen', icon: History },
  'installment-history': { nav: 'InstallmentHistory', icon: History },
  'email-invoice-detail': { nav: 'InvoiceDetailEmail' },
  'sms-invoice-detail': { nav: 'InvoiceDetailSms' },
};

export function mapInvoiceItems(
  items: readonly MenuItem[] | unknown,
): Record<string, InvoiceMenuEntry> {
  const menu: Record<string, InvoiceMenuEntry> = Object.create(null);
  if (!Array.isArray(items)) return menu;
  for (const item of items as unknown[]) {
    const id = (item as { id?: unknown } | null)?.id;
    if (typeof id !== 'string' || id === '') continue;
    const title = (item as MenuItem).translations?.FA;
    const known = Object.hasOwn(ROUTES, id) ? ROUTES[id] : undefined;
    menu[id] = { name: typeof title === 'string' ? title : '', ...known };
  }
  return menu;
}
