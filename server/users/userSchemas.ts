/*
 * Describes the request bodies of the user routes, which Fastify checks before a handler runs.
 * Rules that need trimming, the clock or stored data are left to the handlers.
 */
import { Type } from 'typebox';

import { ChurnReason, Language, Sex } from '../../api';
import { arrayOf, enumOf, isoDateTime, nullable, object, text, updateBody } from '../schemas';

/**
 * "ann-01" fits; "ab" is too short and "ann_01" has a character outside the set.
 */
const PUBLIC_ID = Type.String({ pattern: '^[A-Za-z0-9-]{3,20}$' });
const PHOTO_URL = nullable(Type.String({ maxLength: 2048, pattern: '^https?://\\S+$' }));

// The members a user may write; balance, ids, counts and dates are the server's.
export const userUpdateBody = updateBody({
  displayName: text(100, 1),
  email: text(320),
  photoUrl: PHOTO_URL,
  dateOfBirth: isoDateTime,
  sex: enumOf(Sex),
  language: enumOf(Language),
  publicId: PUBLIC_ID,
  expoPushTokens: arrayOf(text(512, 1), 20),
});

/**
 * The lists name the required members. The handler copes with email, photoUrl and
 * redeemedReferralCode being absent.
 */
export const createUserBody = object(
  {
    uid: text(128, 1),
    user: object(
      {
        dateOfBirth: isoDateTime,
        displayName: text(100, 1),
        email: text(320),
        language: enumOf(Language),
        photoUrl: PHOTO_URL,
        publicId: PUBLIC_ID,
        sex: enumOf(Sex),
        redeemedReferralCode: text(64),
      },
      ['dateOfBirth', 'displayName', 'language', 'publicId', 'sex'],
    ),
  },
  ['uid', 'user'],
);

export const churnReasonBody = object({ reason: enumOf(ChurnReason), detailedReason: text(5000) }, [
  'reason',
  'detailedReason',
]);

export const referralCodeBody = object({ referralCode: text(64, 1) }, ['referralCode']);
