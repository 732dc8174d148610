/** The profile area's own drawings: menu rows, wallet buttons, sessions, passcode and pages. */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { circle, makeIcon, rect } from '@/components/icons';

/**
 * Shared by the passcode and phone icons, so a change here alters both. The numbers centre the
 * shape in the 24 unit box: 7 + 10 / 2 = 12 across and 2.5 + 19 / 2 = 12 down.
 */
const PHONE = rect(7, 2.5, 10, 19, 2);
const LOCK_BODY = rect(5, 10.5, 14, 10, 2);
/**
 * Both ends of the bow stop at y 10.5, the top edge of LOCK_BODY: it starts there, rises to 7.5,
 * arcs over to x 16 and comes down 3. Move the body and the bow has to move with it.
 */
const LOCK_BOW = 'M8 10.5V7.5a4 4 0 0 1 8 0v3';

/**
 * The shoulders are a half circle of radius 7.5 from x 4.5 to 19.5, with its top at y 13. The head
 * ends at y 12, which leaves a gap of 1 between them.
 */
export const UserIcon = makeIcon('ProfileUser', [
  { d: circle(12, 8, 4) },
  { d: 'M4.5 20.5a7.5 7.5 0 0 1 15 0', accent: true },
]);
/**
 * The cross lines span the box exactly, to 20.5 both ways, and both loops start and end at 12 9,
 * the middle of its top edge.
 */
export const ClubIcon = makeIcon('ProfileClub', [
  { d: rect(3.5, 9, 17, 11.5, 1.5) },
  { d: 'M12 9v11.5M3.5 13h17' },
  { d: 'M12 9C9 9 7 4.5 9.5 4.5S12 9 12 9zm0 0c3 0 5-4.5 2.5-4.5S12 9 12 9z', accent: true },
]);
export const SupportIcon = makeIcon('ProfileSupport', [
  { d: 'M4 14v-2a8 8 0 0 1 16 0v2' },
  { d: rect(3, 13, 4, 6, 1.5) },
  { d: rect(17, 13, 4, 6, 1.5) },
  { d: 'M19 19c0 1.5-2 2.5-5 2.5', accent: true },
]);
export const FaqIcon = makeIcon('ProfileFaq', [
  { d: circle(12, 12, 9) },
  { d: 'M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7v.5', accent: true },
  { d: circle(12, 17, 0.5), accent: true, filled: true },
]);
export const SettingsIcon = makeIcon('ProfileSettings', [
  { d: circle(12, 12, 3), accent: true },
  {
    d: 'M12 2.5l1.6 2.3 2.7-.6.6 2.7 2.3 1.6-1.2 2.5 1.2 2.5-2.3 1.6-.6 2.7-2.7-.6L12 21.5l-1.6-2.3-2.7.6-.6-2.7-2.3-1.6 1.2-2.5-1.2-2.5 2.3-1.6.6-2.7 2.7.6z',
  },
]);
export const AboutIcon = makeIcon('ProfileAbout', [
  { d: circle(12, 12, 9) },
  { d: 'M12 11v6', accent: true },
  { d: circle(12, 7.5, 0.5), accent: true, filled: true },
]);
export const SignOutIcon = makeIcon('ProfileSignOut', [
  { d: 'M14 4.5H6.5a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2H14' },
  { d: 'M10 12h10m-3.5-3.5L20 12l-3.5 3.5', accent: true },
]);

// Settings rows and the passcode menu
export const PasswordIcon = makeIcon('ProfilePassword', [
  { d: LOCK_BODY },
  { d: LOCK_BOW },
  { d: 'M9 15.5h.01M12 15.5h.01M15 15.5h.01', accent: true },
]);
/**
 * The first rectangle ends at x 2.5 + 13 = 15.5, just where the second begins, so the two outlines
 * meet without overlapping.
 */
export const SessionsIcon = makeIcon('ProfileSessions', [
  { d: rect(2.5, 4.5, 13, 9, 1.5) },
  { d: 'M6 17.5h6' },
  { d: rect(15.5, 9.5, 6, 11, 1.5), accent: true },
]);
/**
 * The filled path starts at the top of the circle, follows its right side down 17 units, twice the
 * radius of 8.5, and closes with a straight line: half a disc.
 */
export const ThemeIcon = makeIcon('ProfileTheme', [
  { d: circle(12, 12, 8.5) },
  { d: 'M12 3.5a8.5 8.5 0 0 1 0 17z', accent: true, filled: true },
]);
export const PasscodeIcon = makeIcon('ProfilePasscode', [
  { d: PHONE },
  { d: 'M10.5 18.5h3' },
  { d: 'M9.5 10h.01M12 10h.01M14.5 10h.01', accent: true },
]);
export const ChangePasscodeIcon = makeIcon('ProfileChangePasscode', [
  { d: LOCK_BODY },
  { d: LOCK_BOW },
  { d: 'M10 15.5l1.5 1.5 3-3', accent: true },
]);
export const DeletePasscodeIcon = makeIcon('ProfileDeletePasscode', [
  { d: 'M4.5 6.5h15M9.5 6.5V4.5h5v2' },
  { d: 'M6.5 6.5l1 14h9l1-14', accent: true },
]);

// Account, lines and sessions
export const JobIcon = makeIcon('ProfileJob', [
  { d: rect(3, 7.5, 18, 12.5, 2) },
  { d: 'M9 7.5V5.5a1.5 1.5 0 0 1 1.5-1.5h3A1.5 1.5 0 0 1 15 5.5v2' },
  { d: 'M3 12.5h18', accent: true },
]);
export const PhoneIcon = makeIcon('ProfilePhone', [
  { d: PHONE },
  { d: 'M10.5 18.5h3', accent: true },
]);

// Wallet buttons: the history-looking button leads to the increase, the plus to the transactions.
function circledButton(name: string, d: string) {
  // Built once per drawing at load. Calling circledButton inside a render would make a new
  // component type each time, and React would remount the icon. Colour and size stay props, so the
  // theme and the disabled state can still change them.
  function CircledButton({ size = 36, color }: { size?: number; color: string }) {
    // The ring just fits its box: radius 17 plus half of the 1.4 stroke is 17.7, under the 18
    // available. A thicker stroke needs a smaller radius or its edge is cut off.
    return (
      <Svg width={size} height={size} viewBox="0 0 36 36" testID={name}>
        <Circle cx={18} cy={18} r={17} fill="none" stroke={color} strokeWidth={1.4} />
        <Path
          d={d}
          fill="none"
          stroke={color}
          strokeWidth={1.6}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    );
  }
  return CircledButton;
}

/**
 * The long arc has radius 7 around the centre 18 18 and stops at 13.1 13, leaving a gap at the
 * upper left for the arrow head.
 */
export const WalletHistoryButton = circledButton(
  'wallet-history-icon',
  'M11 18a7 7 0 1 0 2.1-5M11 11.5V15h3.5M18 14v4.5l3 1.8',
);
/**
 * Each bar runs from 11 to 25, so the plus is centred on 18 like the ring.
 */
export const WalletAddButton = circledButton('wallet-add-icon', 'M18 11v14M11 18h14');

/** The sign-out confirmation's drawing, in the danger colour. */
export function SignOutDrawing({ size = 40, color }: { size?: number; color: string }) {
  // The path joins the two shapes of SignOutIcon into one, since here everything has a single
  // colour. A change to that outline has to be made in both places.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="sign-out-drawing">
      <Path
        d="M14 4.5H6.5a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2H14M10 12h10m-3.5-3.5L20 12l-3.5 3.5"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
