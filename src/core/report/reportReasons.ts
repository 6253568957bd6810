/**
 * The reasons a person can be reported for: the title (what the report's `content` carries,
 * in the user's language) and the line under it, both symbolic keys of the text tables.
 */
export type ReportReason = { title: string; content: string };

export const REPORT_REASONS: readonly ReportReason[] = [
  { title: 'inappropriatePostTitle', content: 'inappropriatePostContent' },
  { title: 'indecentBehaviorTitle', content: 'indecentBehaviorContent' },
  { title: 'underageUsersTitle', content: 'underageUsersContent' },
];
