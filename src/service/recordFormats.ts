// The records of the event service's replies, as far as the app reads them. These types say which
// fields exist, so that a misspelt field name fails to compile; they promise nothing about the values
// at run time: a reply is handed on unchecked and every field is read as `unknown` (see
// `field` in src/lib/records.ts), since the service may send anything. The record views
// (src/service/views) read them into what the screens show.

/** The reply of GET /api/login. */
export interface SignInRecord {
  /** The path of the event's web page below the service's base address. */
  eventUrl: string;
}

/** The reply of GET /api/team: the signed-in participant's team. */
export interface TeamRecord {
  teamName: string;
  goal: number | string;
  /** A percentage. */
  percentComplete: number;
  amountRaised: number | string;
  memberCount: number;
  members: MemberRecord[];
}

/** An element of `TeamRecord.members`. */
export interface MemberRecord {
  name: string;
  amountRaised: number | string;
}

/** The reply of GET /api/event: the whole event. */
export interface EventRecord {
  eventName: string;
  goal: number | string;
  percentComplete: number;
  amountRaised: number | string;
  participantCount: number;
}

/** An element of the list that GET /api/team/donations answers with. */
export interface DonationRecord {
  /** Distinct within the list. */
  id: number | string;
  donorName: string;
  amount: number | string;
  /** Shown as it comes, never read as a date. */
  date: string;
}

/** What the donations source resolves with: the reply's list, wrapped in a record of its own. */
export interface DonationsRecord {
  donations: DonationRecord[];
}

/** An element of the lists of GET /api/notifications/event and /api/notifications/team. */
export interface NotificationRecord {
  subject: string;
  date: string;
  body: string;
}

/** The reply of GET /api/teamranking. */
export interface RankingRecord {
  topTeams: TopTeamRecord[];
  /** The user's team's place; only the number 1 counts as first. */
  teamPosition: number;
  amountToEarnToOvertakeNextTeam: number | string;
}

/** An element of `RankingRecord.topTeams`. */
export interface TopTeamRecord {
  teamName: string;
  totalRaised: number | string;
}

/** The reply of GET /forgotpassword. */
export interface PasswordResetRecord {
  /** "success" when the mail was sent; anything else means no registration was found. */
  action_message: string;
}
