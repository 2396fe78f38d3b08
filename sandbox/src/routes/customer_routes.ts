/*
 * Looks up a single customer, either by a search key or by the id in the path, and answers 404
 * when there is none. Both routes validate the query first and build the reply with
 * `customerView`.
 */
import type { FastifyInstance } from 'fastify';

import { ApiError } from '../api_error';
import { sendJson } from '../reply_json';
import { CRM_BASE, type SandboxContext } from '../sandbox_context';
import { Validator } from '../validation';
import { customerView } from './auth_routes';

export function registerCustomerRoutes(app: FastifyInstance, context: SandboxContext): void {
  app.get(`${CRM_BASE}/api/crm/findone`, (request, reply) => {
    const input = new Validator(request.query);
    const key = input.requiredText('key');
    input.check();
    const customer = context.store.findCustomer(key);
    if (!customer) throw ApiError.notFound();
    return sendJson(reply, 200, customerView(context, customer));
  });

  app.get<{ Params: { id: string } }>(`${CRM_BASE}/api/crm/customer/:id`, (request, reply) => {
    const input = new Validator(request.query);
    // The flag must be present and valid, but its value has no effect on the reply.
    input.requiredFlag('fromtemplate');
    // Decides whether `customerView` is asked to include the account.
    const crm = input.requiredFlag('crm');
    input.check();
    const customer = context.store.customerById(request.params.id);
    if (!customer) throw ApiError.notFound();
    return sendJson(reply, 200, customerView(context, customer, crm));
  });
}
