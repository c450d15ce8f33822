// Browser journeys still import the referral code from here; the users resource owns it.
export { referralCodeOf } from '../users/referrals';
