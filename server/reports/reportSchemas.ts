/*
 * Body schemas for content reports, error reports and the interaction log; members outside the
 * final list may be left out.
 */
import { Type } from 'typebox';

import { ClientSideUserCharacterInteractionType } from '../../api';
import { boolean, enumOf, id, object, text } from '../schemas';

export const reportBody = object(
  {
    contentId: id,
    contentType: enumOf(['character', 'user', 'message', 'image']),
    reason: enumOf(['spam', 'sexual', 'violence', 'privacy', 'intellectualProperty', 'other']),
    detailedReason: text(5000),
    desiredAction: enumOf(['report']),
  },
  ['contentId', 'contentType', 'reason', 'desiredAction'],
);

/**
 * `cause` takes any JSON value, so nothing here bounds its size; the route does, by measuring the
 * whole report against MAX_ERROR_REPORT_BYTES.
 */
export const errorReportBody = object(
  { isFatal: boolean, name: text(200), message: text(8_000), stack: text(32_000), cause: Type.Unknown() },
  ['isFatal', 'message'],
);

export const interactionBody = object({ characterId: id, type: enumOf(ClientSideUserCharacterInteractionType) }, [
  'characterId',
  'type',
]);
