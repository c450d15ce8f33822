/*
 * Pins the exact text of constants whose value differs from their member name. Each table row
 * holds a label, the value read from the constant and the expected text, and the loop at the end
 * turns each row into its own test. Nothing is sent: the comparison is between strings in memory.
 * A member given a new irregular value needs a row here to be covered.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  ClientSideUserCharacterInteractionType as Client,
  CollectionName,
  PixAIImageGenerationScheduler as PixAI,
  PricingVersion,
  ServerSideUserCharacterInteractionType as Server,
} from './index';

// Only the members whose wire value is not their own name: a slip there is invisible in code
// that reads the member, and the server or the image service refuses the request.
const irregularWireValues: [string, string, string][] = [
  ['PixAI.Euler_a', PixAI.Euler_a, 'Euler a'],
  ['PixAI.DPM2_Karras', PixAI.DPM2_Karras, 'DPM2 Karras'],
  ['PixAI.DPM2_a_Karras', PixAI.DPM2_a_Karras, 'DPM2 a Karras'],
  ['PixAI.DPMpp_2M_Karras', PixAI.DPMpp_2M_Karras, 'DPM++ 2M Karras'],
  ['PixAI.DPMpp_2S_a_Karras', PixAI.DPMpp_2S_a_Karras, 'DPM++ 2S a Karras'],
  ['PixAI.DPMpp_SDE_Karras', PixAI.DPMpp_SDE_Karras, 'DPM++ SDE Karras'],
  ['PixAI.DPMpp_2M_SDE_Karras', PixAI.DPMpp_2M_SDE_Karras, 'DPM++ 2M SDE Karras'],
  ['CollectionName.UserCharacterInteraction', CollectionName.UserCharacterInteraction, 'user-character-interactions'],
  ['PricingVersion.legacy', PricingVersion.legacy, '0000-00-00'],
  ['PricingVersion.v20250109', PricingVersion.v20250109, '2025-01-09'],
  ['Client.clickCard', Client.clickCard, 'click-card'],
  ['Client.impressionCard', Client.impressionCard, 'impression-card'],
  ['Client.enterChat', Client.enterChat, 'enter-chat'],
  ['Client.enterChatByHomePreview', Client.enterChatByHomePreview, 'enter-chat-by-home-preview'],
  ['Client.enterChatByContextMenu', Client.enterChatByContextMenu, 'enter-chat-by-context-menu'],
  ['Client.clickCharacterAvatarInChat', Client.clickCharacterAvatarInChat, 'click-character-avatar-in-chat'],
  ['Client.viewCharacterProfile', Client.viewCharacterProfile, 'view-character-profile'],
  ['Client.clickCharacterAvatarInProfile', Client.clickCharacterAvatarInProfile, 'click-character-avatar-in-profile'],
  ['Server.startSession', Server.startSession, 'start-session'],
  ['Server.endSession', Server.endSession, 'end-session'],
  ['Server.openGuideline', Server.openGuideline, 'open-guideline'],
  ['Server.imageGenerationStart', Server.imageGenerationStart, 'image-generation-start'],
  ['Server.imageGenerationSuccess', Server.imageGenerationSuccess, 'image-generation-success'],
  ['Server.imageGenerationNotSafe', Server.imageGenerationNotSafe, 'image-generation-not-safe'],
  ['Server.imageGenerationFailure', Server.imageGenerationFailure, 'image-generation-failure'],
];

describe('domain values', () => {
  // The label serves the test title alone. The value was read when the table was built, so
  // renaming a member breaks the table at compile time, while a changed value fails its test.
  for (const [member, value, wire] of irregularWireValues) {
    // Strict comparison, so case, spaces and hyphens all count: `Euler_a` must give "Euler a" with
    // a space, and `clickCard` must give "click-card".
    test(`${member} is "${wire}" on the wire`, () => assert.equal(value, wire));
  }
});
