// The sheet and the page come in one chunk: code they share stays out of the first bundle.
export { CampaignNavigator } from './CampaignNavigator';
export { CampaignBottomSheet, type CampaignBottomSheetProps } from './sheet/CampaignBottomSheet';
