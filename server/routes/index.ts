import type { FastifyInstance } from 'fastify';

import { adminRoutes } from '../admin/adminRoutes';
import { adNetworkStandInRoutes } from '../ads/adNetworkStandInRoutes';
import { offerwallRoutes } from '../ads/offerwallRoutes';
import { offerwallStandInRoutes } from '../ads/offerwallStandInRoutes';
import { rewardedAdRoutes } from '../ads/rewardedAdRoutes';
import { characterRoutes } from '../characters/characterRoutes';
import { inChatImageRoutes } from '../chat/inChatImageRoutes';
import { messageRoutes } from '../chat/messageRoutes';
import { sessionRoutes } from '../chat/sessionRoutes';
import { contentRoutes } from '../content/contentRoutes';
import { uploadRoutes } from '../files/uploadRoutes';
import { imageRoutes } from '../images/imageRoutes';
import { mediaRoutes } from '../media/pictureRoutes';
import { personaRoutes } from '../personas/personaRoutes';
import { pointRoutes } from '../points/pointRoutes';
import { reportRoutes } from '../reports/reportRoutes';
import { userRoutes } from '../users/userRoutes';
import { pingRoutes } from './ping';

/**
 * Plugins are async and take no done callback: Fastify waits for the promise, and a rejection
 * makes start-up fail.
 */
export type RoutePlugin = (app: FastifyInstance) => Promise<void>;

// One line per resource's routes (server/<resource>/); each registers its paths relative to "/api".
export const apiRoutes: RoutePlugin[] = [
  pingRoutes,
  mediaRoutes,
  characterRoutes,
  sessionRoutes,
  messageRoutes,
  inChatImageRoutes,
  imageRoutes,
  uploadRoutes,
  pointRoutes,
  rewardedAdRoutes,
  offerwallRoutes,
  userRoutes,
  personaRoutes,
  contentRoutes,
  reportRoutes,
  adminRoutes,
];

// Outside services that the stand-in back end plays in development (never in production).
export const standInNetworkRoutes: RoutePlugin[] = [adNetworkStandInRoutes, offerwallStandInRoutes];
