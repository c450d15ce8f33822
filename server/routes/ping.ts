import type { FastifyInstance } from 'fastify';

/** The reachability check: GET answers JSON for `ChatClient.ping`, HEAD a bare 204 for NetInfo. */
export async function pingRoutes(app: FastifyInstance): Promise<void> {
  app.get('/ping', { config: { auth: 'none' }, exposeHeadRoute: false }, async () => ({ ok: true }));
  app.head('/ping', { config: { auth: 'none' } }, async (_request, reply) => {
    await reply.code(204).send();
  });
}
