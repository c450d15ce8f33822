/**
 * Supplies the English texts for buying, earning and tracking points. The offer wall, the history
 * with its prices and the reward list are separate entries under "screens.".
 */
export const offerwall = {
  myChips: {
    loadingOverlay: {
      title: 'It may take up to 5-10 minutes for points to be credited.',
    },
    contact: 'Contact',
  },
} as const;

/**
 * `actions` labels the kinds of point transaction. Some kinds share one label, such as 'Received
 * Character Image', which stands under two keys, so a reword has to reach both.
 */
export const pricing = {
  actions: {
    buy: 'Purchase',
    bonusFromBuy: 'Bonus Points',
    rewardAdmob: 'Reward AD',
    rewardMychips: 'Game Play Reward',
    rewardDailyLogin: 'Daily Points',
    rewardReferrer: 'Friend Invitation Reward',
    rewardReferee: 'Referral Code Entry Reward',
    rewardWelcome: 'Welcome Points',
    spendForAdRemoval: 'zuvo plus',
    spendText: 'Sent Message',
    spendImageInChat: 'Received Character Image',
    spendImageCharacterCreation: 'Draw Character Profile Image',
    spendPixaiCharacterCreation: 'Draw Character Profile Image (PixAI)',
    spendRunpodCharacterCreation: 'Draw Character Profile Image',
    spendPixaiInChat: 'Received Character Image (PixAI)',
    spendRunpodInChat: 'Received Character Image',
    cancelSpend: 'Transaction Canceled',
    promotional: 'Promotional Points',
    revoke: 'Revoked by Admin',
    refund: 'Refund',
  },
  charges: 'Charge History',
  getFreePoints: 'Get Free Points',
  hideZero: 'Hide 0 point',
  showZero: 'Show 0 point',
  noCharge: 'No charge history yet.',
  noUsage: 'No usage history yet.',
  title: 'My Points',
  usages: 'Usage History',
} as const;

/**
 * {variable} stands for different things here: a time in `again`, an amount in `points`, where 50
 * gives 'Get 50P', and what remains in `rightText`. Japanese and Korean add the hour word directly
 * after the time in `again`, so the value should not bring its own.
 */
export const reward = {
  error: {
    loadAdFailed: 'Failed to load ad.\nPlease try again later.',
    failedShare: 'Failed to share link.\nPlease try again later.',
  },
  freePoints: {
    again: 'You can get it again at {variable}.',
    already: 'You\'ve got daily points.',
  },
  listItem: {
    description: {
      default: 'Get points',
      done: 'Done',
      points: 'Get {variable}P',
      referral: 'Share Link and Get {variable}P',
    },
    rightText: '{variable} left',
    new: 'New',
    title: {
      admob: 'Watch Ads',
      mychips: 'Play Games',
      dailyLogin: 'Get Daily Points',
      referral: 'Invite Friends',
    },
  },
  title: 'Get Rewards',
} as const;
