/** The support area's own drawings: menu rows, call-centre rows, complaint cards, accordion. */
import { circle, makeIcon, rect } from '@/components/icons';

/**
 * Shared by `CallRequestIcon` and `PhoneRowIcon`, which both draw their accent in the upper right
 * corner; a change here must keep that corner free.
 */
const HANDSET =
  'M5.5 3.5h3l1.5 4-2 1.5a11 11 0 0 0 5 5l1.5-2 4 1.5v3a2 2 0 0 1-2 2A15.5 15.5 0 0 1 3.5 5.5a2 2 0 0 1 2-2z';
/**
 * Shared by `AskMeIcon` and `MessageRowIcon`. The body ends at y 16.5 and the tail reaches 20.5,
 * so inner marks have to stay above 16.5.
 */
const BUBBLE =
  'M4 5.5a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-7l-4.5 4v-4H6a2 2 0 0 1-2-2z';
const CLIPBOARD = rect(5, 4.5, 14, 16.5, 2);
/**
 * Centred on the board: 9 + 6 / 2 and 5 + 14 / 2 both give x 12, so the two move together.
 */
const CLIP = rect(9, 3, 6, 3, 1);

// Menu rows
export const ComplaintsIcon = makeIcon('SupportComplaints', [
  { d: CLIPBOARD },
  { d: CLIP },
  { d: 'M8.5 11h7M8.5 14.5h4' },
  { d: circle(16, 17, 2.2), accent: true },
  { d: 'M17.6 18.6l1.6 1.6', accent: true },
]);
/**
 * The dot sits at x 12, right under the stem, which ends at y 11.7.
 */
export const AskMeIcon = makeIcon('SupportAskMe', [
  { d: BUBBLE },
  { d: 'M10 8.2a2 2 0 1 1 2.8 1.8c-.5.3-.8.7-.8 1.3v.4', accent: true },
  { d: circle(12, 13.6, 0.4), accent: true, filled: true },
]);
export const CallRequestIcon = makeIcon('SupportCallRequest', [
  { d: HANDSET },
  { d: 'M14.5 3.5h6v6M20.5 3.5l-6 6', accent: true },
]);
export const SuggestionIcon = makeIcon('SupportSuggestion', [
  { d: 'M9 17.5v-2.2a6 6 0 1 1 6 0v2.2z' },
  { d: 'M9.5 20.5h5', accent: true },
  { d: 'M12 9v3.5M10.5 11l1.5 1.5 1.5-1.5', accent: true },
]);
/**
 * Ticks and dashes share the heights 11.5 and 16, which makes them read as two rows.
 */
export const SurveyIcon = makeIcon('SupportSurvey', [
  { d: CLIPBOARD },
  { d: CLIP },
  { d: 'M8.5 11.5l1 1 2-2M8.5 16l1 1 2-2', accent: true },
  { d: 'M13.5 11.5h2.5M13.5 16h2.5' },
]);

// Call-centre rows
export const PhoneRowIcon = makeIcon('SupportPhone', [
  { d: HANDSET },
  { d: 'M14.5 3.5a6 6 0 0 1 6 6', accent: true },
]);
export const MessageRowIcon = makeIcon('SupportMessage', [
  { d: BUBBLE },
  { d: 'M8 8.5h8M8 11.5h5', accent: true },
]);
export const MailRowIcon = makeIcon('SupportMail', [
  { d: rect(3, 5.5, 18, 13, 2) },
  { d: 'M3.5 7l8.5 6 8.5-6', accent: true },
]);

// Complaint cards and the accordion
export const ClockIcon = makeIcon('SupportClock', [
  { d: circle(12, 12, 8.5) },
  { d: 'M12 7.5V12l3 2', accent: true },
]);
export const ChevronDown = makeIcon('SupportChevronDown', [{ d: 'M6 9.5l6 6 6-6' }]);
