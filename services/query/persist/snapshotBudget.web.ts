// Every store of the web build shares the page's localStorage quota (about 5 million
// characters in Chromium and Firefox). The cache takes at most half of it, so settings and
// editor drafts always find room.
export const SNAPSHOT_BUDGET_CHARS: number = 2_500_000;
