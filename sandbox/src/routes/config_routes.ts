import type { FastifyInstance, FastifyRequest } from 'fastify';

import { sendJson } from '../reply_json';
import { CRM_BASE, MEDIA_PREFIX, type SandboxContext } from '../sandbox_context';

/** The push topics every device joins. */
export const PUSH_TOPICS = ['promo', 'pengumuman'] as const;

const HOST = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

function firstHeader(value: string | string[] | undefined): string | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  return text?.split(',')[0]?.trim();
}

/**
 * The media host as the browser reaches it: through the dev server's proxy that is the page's
 * own origin, so pictures load from the same place as the API. A host header that is not a
 * plain host name falls back to the sandbox's own address.
 */
export function mediaHost(request: FastifyRequest, context: SandboxContext): string {
  if (context.publicUrl) return `${context.publicUrl.replace(/\/+$/, '')}${MEDIA_PREFIX}`;
  const host = firstHeader(request.headers['x-forwarded-host']) ?? firstHeader(request.headers.host);
  const protocol = firstHeader(request.headers['x-forwarded-proto']) === 'https' ? 'https' : 'http';
  if (!host || !HOST.test(host)) return `${context.ownUrl()}${MEDIA_PREFIX}`;
  return `${protocol}://${host}${MEDIA_PREFIX}`;
}

export function registerConfigRoutes(app: FastifyInstance, context: SandboxContext): void {
  app.get(`${CRM_BASE}/weblayer/template/api,CRMConfig.vm`, (request, reply) =>
    sendJson(reply, 200, {
      pictureHost: mediaHost(request, context),
      fcmTopic: [...PUSH_TOPICS],
      appName: 'Kelvo Point',
      templateVersion: '2.4.1',
      maintenance: false,
    }),
  );
}
