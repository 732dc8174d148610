/**
 * The tab table and the invoice menu, both built from the server's menu items. A menu item's id
 * chooses what its entry opens; ids come from the server and are only ever keys of records
 * without a prototype, so no id ("__proto__", "constructor") can reach anything but its entry.
 */
import React from 'react';

import {
  AutomaticRefund,
  BillingDetailsEmail,
  BillingDetailsSMS,
  Charge,
  ChargeSelected,
  History,
  Home,
  HomeSelected,
  Invoice,
  InvoiceSelected,
  Packets,
  PacketsSelected,
  Services,
  ServicesSelected,
  Wallet,
  WalletColor,
  type IconComponent,
} from '@/components/icons';
import type { MenuItem } from '@/config/remoteConfigTypes';
import type { RootStackRegistry } from '@/navigation/rootStacksContext';
import {
  tabRouteName,
  TAB_STACKS,
  type InvoiceStackParamList,
  type TabParamList,
} from '@/navigation/routes';

import { UnderConstruction } from './UnderConstruction';

// A tab mounts whatever stack the root route of its name draws; each reads its own parameters.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type TabComponent = React.ComponentType<any>;

export type TabEntry = {
  /** The tab's route name: the id with its first character in upper case. */
  name: string;
  component: TabComponent;
  options: { title: string; tabBarIcon?: (props: { focused: boolean }) => React.ReactNode };
};

type KnownTab = keyof TabParamList;

const TAB_ICONS: Record<KnownTab, [plain: IconComponent, focused: IconComponent]> = {
  Home: [Home, HomeSelected],
  Charge: [Charge, ChargeSelected],
  Packages: [Packets, PacketsSelected],
  Services: [Services, ServicesSelected],
  Invoice: [Invoice, InvoiceSelected],
  Wallet: [Wallet, WalletColor],
};

/** The menu ids with a stack of their own, and the tab each gives. */
const KNOWN_IDS: Record<string, KnownTab> = {
  home: 'Home',
  charge: 'Charge',
  packages: 'Packages',
  services: 'Services',
  invoice: 'Invoice',
  wallet: 'Wallet',
};

const isKnownId = (id: string) => Object.prototype.hasOwnProperty.call(KNOWN_IDS, id);

/** Items whose id is usable text; the rest are skipped. */
const usable = (items: unknown): MenuItem[] =>
  Array.isArray(items)
    ? items.filter(
        (item): item is MenuItem =>
          typeof item === 'object' &&
          item !== null &&
          typeof (item as { id?: unknown }).id === 'string' &&
          (item as MenuItem).id !== '',
      )
    : [];

const persianTitle = (item: MenuItem) => {
  const title = item.translations?.FA;
  return typeof title === 'string' ? title : '';
};

/**
 * The root routes' registry as the root navigator registers it. Read when called, not when this
 * module loads: the registry itself imports the tab shell.
 */
const appRootStacks = (): RootStackRegistry =>
  (require('@/navigation/rootStacks') as typeof import('@/navigation/rootStacks')).rootStacks;

function tabIcon(tab: KnownTab) {
  const [Plain, Focused] = TAB_ICONS[tab];
  // The icon keeps its own size and colours: the bar's tint is not passed on.
  return ({ focused }: { focused: boolean }) => (focused ? <Focused /> : <Plain />);
}

/**
 * The tab table: one entry per distinct id, in the order the ids first appear; a later item with
 * the same id gives that entry its values and keeps its place. Two ids that give one route name
 * ("home" and "Home") keep the first. A known id mounts the stack that `stacks` (the root
 * routes' registry; the app's own when none is given) draws for the tab's root route.
 */
export function mapMenuItemsToTabs(
  items: readonly MenuItem[] | unknown,
  stacks: RootStackRegistry = appRootStacks(),
): Record<string, TabEntry> {
  const table: Record<string, TabEntry> = Object.create(null);
  const routeOwners: Record<string, string> = Object.create(null);
  for (const item of usable(items)) {
    const name = tabRouteName(item.id);
    const owner = routeOwners[name];
    if (owner !== undefined && owner !== item.id) continue;
    routeOwners[name] = item.id;
    const known = isKnownId(item.id) ? KNOWN_IDS[item.id] : undefined;
    const component = (known && stacks[TAB_STACKS[known]]) || UnderConstruction;
    table[item.id] = {
      name,
      component,
      options: known
        ? { title: persianTitle(item), tabBarIcon: tabIcon(known) }
        : { title: persianTitle(item) },
    };
  }
  return table;
}

/**
 * The table's entries in the order their ids first appeared in the menu (a record would put ids
 * that read as numbers first).
 */
export function tabsInMenuOrder(
  items: readonly MenuItem[] | unknown,
  stacks?: RootStackRegistry,
): TabEntry[] {
  const table = mapMenuItemsToTabs(items, stacks);
  const seen = new Set<string>();
  const tabs: TabEntry[] = [];
  for (const item of usable(items)) {
    if (seen.has(item.id) || !(item.id in table)) continue;
    seen.add(item.id);
    tabs.push(table[item.id]);
  }
  return tabs;
}

export type InvoiceMenuEntry = {
  /** The entry's Persian title. */
  name: string;
  /** The invoice stack's route it opens; absent for an id the app does not know. */
  nav?: keyof InvoiceStackParamList;
  icon?: IconComponent;
};

const INVOICE_ROUTES: Record<string, { nav: keyof InvoiceStackParamList; icon: IconComponent }> = {
  refund: { nav: 'Refund', icon: AutomaticRefund },
  'invoice-history': { nav: 'InvoiceHistoryScreen', icon: History },
  'installment-history': { nav: 'InstallmentHistory', icon: History },
  'email-invoice-detail': { nav: 'InvoiceDetailEmail', icon: BillingDetailsEmail },
  'sms-invoice-detail': { nav: 'InvoiceDetailSms', icon: BillingDetailsSMS },
};

/**
 * The invoice menu from the invoice item's sub-items, keyed by id in their order (a later item
 * with the same id gives its values); an id outside the table stays, with neither route nor icon.
 */
export function mapInvoiceItems(
  items: readonly MenuItem[] | unknown,
): Record<string, InvoiceMenuEntry> {
  const menu: Record<string, InvoiceMenuEntry> = Object.create(null);
  for (const item of usable(items)) {
    const known = Object.prototype.hasOwnProperty.call(INVOICE_ROUTES, item.id)
      ? INVOICE_ROUTES[item.id]
      : undefined;
    menu[item.id] = known
      ? { name: persianTitle(item), nav: known.nav, icon: known.icon }
      : { name: persianTitle(item) };
  }
  return menu;
}
