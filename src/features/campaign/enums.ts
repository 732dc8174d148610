/** The campaign record's enumerations; each value is the text the server sends. */

/** What pressing an action does. */
export const actionType = {
  /** Closes the dashboard sheet. */
  DISMISS: 'DISMISS',
  /** Does what the action's `type` says. */
  ACTION: 'ACTION',
  /** Opens the share sheet. */
  SHARE: 'SHARE',
} as const;

/** What an ACTION does with its `link`. */
export const CampaignLinkType = {
  HYPER_LINK: 'HYPER_LINK',
  ROUTE: 'ROUTE',
  /** Runs the link on the backend. */
  ACTION: 'ACTION',
  /** Shows the link in the app's web-view screen. */
  WEB_VIEW: 'WEB_VIEW',
} as const;

/** How a campaign's `content` is shown. */
export const CampaignContentType = {
  /** HTML shown as plain text. */
  HTML: 'HTML',
  /** A page address shown in a web view. */
  WEB_VIEW: 'WEB_VIEW',
} as const;

/** A button of its own, or one choice among radio rows run by one activation button. */
export const ButtonTypeEnum = {
  ACTION_BUTTON: 'ACTION_BUTTON',
  RADIO_BUTTON: 'RADIO_BUTTON',
} as const;
