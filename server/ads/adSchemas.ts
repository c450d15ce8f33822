/*
 * Query shapes for the fallback pictures and the two networks' signed callbacks. Numbers stay
 * digit strings here because the server validates without coercion.
 */
import { Type } from 'typebox';

import { Language } from '../../api';
import { enumOf, id, query, text } from '../schemas';

export const fallbackImagesQuery = query({ language: enumOf(Language) }, ['language']);

// The ad network's verification callback, as its documentation lists the parameters.
export const rewardCallbackQuery = query(
  {
    ad_network: text(64),
    ad_unit: text(200),
    custom_data: text(1000),
    reward_amount: Type.String({ pattern: '^[0-9]{1,9}$' }),
    reward_item: text(64),
    timestamp: Type.String({ pattern: '^[0-9]{1,16}$' }),
    transaction_id: text(128, 1),
    user_id: id,
    signature: text(512, 1),
    key_id: text(64, 1),
  },
  ['ad_network', 'ad_unit', 'reward_amount', 'reward_item', 'timestamp', 'transaction_id', 'user_id', 'signature', 'key_id'],
);

/**
 * `points` takes one to six digits, so "0" and "999999" pass, while "-5", "1.5" and an empty value
 * are refused before the route converts it with `Number`.
 */
export const offerwallPostbackQuery = query(
  {
    user_id: id,
    offer_id: id,
    points: Type.String({ pattern: '^[0-9]{1,6}$' }),
    transaction_id: text(128, 1),
    signature: text(128, 1),
  },
  ['user_id', 'offer_id', 'points', 'transaction_id', 'signature'],
);
