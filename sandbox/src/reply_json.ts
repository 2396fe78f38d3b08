import type { FastifyReply } from 'fastify';

import { encodeJson } from './json_writer';

/** The app decodes replies by their charset (ISO-8859-1 when none is named), so it is always named. */
export const JSON_TYPE = 'application/json; charset=utf-8';

export function sendJson(reply: FastifyReply, status: number, value: unknown): FastifyReply {
  return reply.code(status).type(JSON_TYPE).send(encodeJson(value));
}
