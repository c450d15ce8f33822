/** The gender codes the offerwall takes. */
export type OfferwallGender = 'm' | 'f' | '';

/** The offerwall vendor's SDK, as the app uses it. */
export interface Offerwall {
  init(apiKey: string): void;
  setUserId(userId: string): Promise<void>;
  setGender(gender: OfferwallGender): Promise<void>;
  setAdvertisingId(advertisingId: string): Promise<void>;
  /** Points the vendor credited since the last pick-up, or null when there are none. */
  getReward(adUnitId: string): Promise<number | null>;
}

/** The offerwall's code for the user record's `sex`. */
export function offerwallGender(sex: string | null | undefined): OfferwallGender {
  if (sex === 'male') return 'm';
  if (sex === 'female') return 'f';
  return '';
}
