/*
 * Checks the two mappings that turn the server's menu into tabs and into invoice entries, without
 * starting the app. Small made-up menus go in, and the resulting tables are compared by name,
 * title, icon and target. Much of the weight lies on input a server could send by mistake:
 * repeated ids, ids of the wrong type, and ids that collide with object members or read as
 * numbers. The stack table is passed in for most cases, and one test leaves it out to check the
 * default.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import type { MenuItem } from '@/config/remoteConfigTypes';
import { rootStacks } from '@/navigation/rootStacks';

import { mapInvoiceItems, mapMenuItemsToTabs, tabsInMenuOrder } from '../menuTabs';
import { UnderConstruction } from '../UnderConstruction';

/**
 * The title defaults to one built from the id, so a mix-up between items shows in the expected
 * table. The cast lets through ids the type forbids, such as 7 or null.
 */
const item = (id: unknown, FA = `عنوان ${String(id)}`): MenuItem =>
  ({ id, translations: { FA }, subMenuItems: [] }) as MenuItem;

/** What a tab table says, in a form a table of cases can state. */
const summary = (items: unknown) =>
  tabsInMenuOrder(items, rootStacks).map(({ name, component, options }) => ({
    name,
    title: options.title,
    icon: options.tabBarIcon !== undefined,
    stack:
      component === UnderConstruction
        ? 'UnderConstruction'
        : Object.keys(rootStacks).find(
            (key) => rootStacks[key as keyof typeof rootStacks] === component,
          ),
  }));

// The route name is the id with its first letter in upper case: `toString` becomes `ToString`,
// while `__proto__` and `20` start with a character that has no case and stay as they are.
describe('mapMenuItemsToTabs', () => {
  // Two sorts of duplicate behave differently. The same id twice is one entry in the first
  // position with the later title, so charge, home, charge gives charge ("دوم"), home. `home` and
  // `Home` are two ids sharing one route name, and there the first wins, since a navigator cannot
  // hold two routes of one name. Ids `20` and `3` must stay in that order, although a plain object
  // lists integer-like keys in ascending order, 3 before 20.
  it.each<[string, unknown, ReturnType<typeof summary>]>([
    [
      'the six known ids, in the server’s order',
      ['wallet', 'home', 'charge', 'packages', 'invoice', 'services'].map((id) => item(id)),
      [
        { name: 'Wallet', title: 'عنوان wallet', icon: true, stack: 'WalletNavigator' },
        { name: 'Home', title: 'عنوان home', icon: true, stack: 'HomeNavigator' },
        { name: 'Charge', title: 'عنوان charge', icon: true, stack: 'ChargeNavigator' },
        { name: 'Packages', title: 'عنوان packages', icon: true, stack: 'PackagesNavigator' },
        { name: 'Invoice', title: 'عنوان invoice', icon: true, stack: 'InvoiceNavigator' },
        { name: 'Services', title: 'عنوان services', icon: true, stack: 'ServicesNavigator' },
      ],
    ],
    [
      'an unknown id: its own route name, under construction, no icon',
      [item('home'), item('club', 'باشگاه')],
      [
        { name: 'Home', title: 'عنوان home', icon: true, stack: 'HomeNavigator' },
        { name: 'Club', title: 'باشگاه', icon: false, stack: 'UnderConstruction' },
      ],
    ],
    [
      'a repeated id keeps its place with the later title',
      [item('charge', 'اول'), item('home'), item('charge', 'دوم')],
      [
        { name: 'Charge', title: 'دوم', icon: true, stack: 'ChargeNavigator' },
        { name: 'Home', title: 'عنوان home', icon: true, stack: 'HomeNavigator' },
      ],
    ],
    [
      'two ids of one route name keep the first',
      [item('home'), item('Home', 'دیگری')],
      [{ name: 'Home', title: 'عنوان home', icon: true, stack: 'HomeNavigator' }],
    ],
    [
      'empty, missing and non-text ids are skipped',
      [
        item(''),
        item(7),
        item(null),
        { translations: { FA: 'بی‌شناسه' } },
        null,
        'home',
        item('home'),
      ],
      [{ name: 'Home', title: 'عنوان home', icon: true, stack: 'HomeNavigator' }],
    ],
    [
      'ids that are names of object members stay plain entries',
      [item('__proto__'), item('constructor'), item('toString')],
      [
        { name: '__proto__', title: 'عنوان __proto__', icon: false, stack: 'UnderConstruction' },
        {
          name: 'Constructor',
          title: 'عنوان constructor',
          icon: false,
          stack: 'UnderConstruction',
        },
        { name: 'ToString', title: 'عنوان toString', icon: false, stack: 'UnderConstruction' },
      ],
    ],
    [
      'ids that read as numbers keep the menu’s order',
      [item('20'), item('3'), item('home')],
      [
        { name: '20', title: 'عنوان 20', icon: false, stack: 'UnderConstruction' },
        { name: '3', title: 'عنوان 3', icon: false, stack: 'UnderConstruction' },
        { name: 'Home', title: 'عنوان home', icon: true, stack: 'HomeNavigator' },
      ],
    ],
    ['an empty menu', [], []],
    ['no list at all', { home: item('home') }, []],
  ])('%s', (_name, items, expected) => {
    // Comparing whole arrays checks the order and the number of tabs along with their content.
    expect(summary(items)).toEqual(expected);
  });

  it('keys the table by id in a record without a prototype; a missing title reads empty', () => {
    const table = mapMenuItemsToTabs([{ id: 'home' }, item('__proto__')], rootStacks);
    // On an ordinary object, assigning to `__proto__` would set the prototype and add no entry.
    // Without a prototype it is a key like the rest, as the key list below shows.
    expect(Object.getPrototypeOf(table)).toBeNull();
    expect(Object.keys(table)).toEqual(['home', '__proto__']);
    // The first item has no `translations` at all, so reading its title must not throw.
    expect(table.home.options.title).toBe('');
  });

  it('called with the list alone, mounts the stacks the app registers for its root routes', () => {
    // Leaving out the second argument must give the same stacks as passing `rootStacks`.
    // Components are compared by identity, so a wrapper around a stack would fail here.
    const table = mapMenuItemsToTabs([item('home'), item('wallet'), item('club')]);
    expect(table.home.component).toBe(rootStacks.HomeNavigator);
    expect(table.wallet.component).toBe(rootStacks.WalletNavigator);
    expect(table.club.component).toBe(UnderConstruction);
  });

  // The icon names cannot be derived from the id: `packages` draws `Packets`, and the chosen
  // wallet is `WalletColor` where the others add `Selected`.
  it.each([
    ['home', 'Home', 'HomeSelected'],
    ['charge', 'Charge', 'ChargeSelected'],
    ['packages', 'Packets', 'PacketsSelected'],
    ['services', 'Services', 'ServicesSelected'],
    ['invoice', 'Invoice', 'InvoiceSelected'],
    ['wallet', 'Wallet', 'WalletColor'],
  ])('the %s tab draws %s, and %s while chosen', async (id, plain, focused) => {
    // The assertion holds because these six ids are known ones; for an unknown id `tabBarIcon` is
    // undefined.
    const icon = mapMenuItemsToTabs([item(id)], rootStacks)[id].options.tabBarIcon!;
    await render(<>{icon({ focused: false })}</>);
    expect(screen.getByTestId(`icon-${plain}`)).toBeTruthy();
    // `screen` refers to the latest render, so this check reads the chosen icon and not the plain
    // one drawn before.
    await render(<>{icon({ focused: true })}</>);
    expect(screen.getByTestId(`icon-${focused}`)).toBeTruthy();
  });
});

describe('mapInvoiceItems', () => {
  it('gives each known sub-item its route and icon, and keeps the others bare', () => {
    // Seven items go in and six entries come out, as the empty id is dropped. An unknown id such
    // as `club-offers` is kept with its title.
    const menu = mapInvoiceItems([
      item('refund', 'استرداد وجه'),
      item('invoice-history'),
      item('installment-history'),
      item('email-invoice-detail'),
      item('sms-invoice-detail'),
      item('club-offers', 'پیشنهادها'),
      item(''),
    ]);
    // Entries are listed in the record's own order, so this also checks that the menu's order is
    // kept. Icons are compared by `displayName`, and the optional chaining covers entries without
    // one.
    expect(
      Object.entries(menu).map(([id, entry]) => [
        id,
        entry.name,
        entry.nav,
        entry.icon?.displayName,
      ]),
    ).toEqual([
      ['refund', 'استرداد وجه', 'Refund', 'AutomaticRefund'],
      ['invoice-history', 'عنوان invoice-history', 'InvoiceHistoryScreen', 'History'],
      ['installment-history', 'عنوان installment-history', 'InstallmentHistory', 'History'],
      [
        'email-invoice-detail',
        'عنوان email-invoice-detail',
        'InvoiceDetailEmail',
        'BillingDetailsEmail',
      ],
      ['sms-invoice-detail', 'عنوان sms-invoice-detail', 'InvoiceDetailSms', 'BillingDetailsSMS'],
      ['club-offers', 'پیشنهادها', undefined, undefined],
    ]);
    // With neither `nav` nor `icon`, an entry of unknown id offers a title and no place to go.
    expect(menu['club-offers']).toEqual({ name: 'پیشنهادها' });
  });

  it('a repeated id takes the later title; member names are plain ids', () => {
    const menu = mapInvoiceItems([
      item('refund', 'اول'),
      item('hasOwnProperty'),
      item('refund', 'دوم'),
    ]);
    expect(Object.getPrototypeOf(menu)).toBeNull();
    // The second `refund` overwrites the first in place: the key stays ahead of `hasOwnProperty`
    // and takes the later title.
    expect(Object.keys(menu)).toEqual(['refund', 'hasOwnProperty']);
    expect(menu.refund.name).toBe('دوم');
    // Reads the menu entry itself. On a record with the usual prototype, an id missing from the
    // menu would find the inherited method under this name.
    expect(menu.hasOwnProperty).toEqual({ name: 'عنوان hasOwnProperty' });
  });
});
