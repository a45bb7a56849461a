// On a phone the donations list is React Native's list.
export { MeasuredDonationList as DonationList } from './MeasuredDonationList';
export type { DonationListProps } from './MeasuredDonationList';
