import type { FastifyInstance } from 'fastify';

import { characterRoutes } from '../characters/characterRoutes';
import { inChatImageRoutes } from '../chat/inChatImageRoutes';
import { mediaRoutes } from './media';
import { messageRoutes } from '../chat/messageRoutes';
import { pingRoutes } from './ping';
import { sessionRoutes } from '../chat/sessionRoutes';
import { adminRoutes } from '../admin/adminRoutes';
import { contentRoutes } from '../content/contentRoutes';
import { imageRoutes } from '../images/imageRoutes';
import { offerwallRoutes } from '../ads/offerwallRoutes';
import { personaRoutes } from '../personas/personaRoutes';
import { pointRoutes } from '../points/pointRoutes';
import { reportRoutes } from '../reports/reportRoutes';
import { rewardedAdRoutes } from '../ads/rewardedAdRoutes';
import { adNetworkStandInRoutes } from './adNetworkStandIn';
import { offerwallStandInRoutes } from './offerwallStandIn';
import { uploadRoutes } from './uploads';
import { userRoutes } from '../users/userRoutes';

export type RoutePlugin = (app: FastifyInstance) => Promise<void>;

// One line per resource file; each registers its paths relative to "/api".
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
