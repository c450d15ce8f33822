/** Phones keep the list's draw distance and full rows: only browsers need settings of their own. */
export const chatListPlatformProps = {} as const;
