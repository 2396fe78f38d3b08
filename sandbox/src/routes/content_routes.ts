/*
 * Serves read-only content from the store: address lists, banners, a customer's vouchers, shop
 * locations and rendered pictures. The address routes form a chain in which the id of a chosen
 * province, city or district selects the next, narrower list. Records pass through a wire-format
 * function on their way out, while pictures are drawn as SVG and kept in memory.
 */
import type { FastifyInstance } from 'fastify';

import { ApiError } from '../api_error';
import { renderPicture } from '../picture_renderer';
import { sendJson } from '../reply_json';
import { CRM_BASE, MEDIA_PREFIX, type SandboxContext } from '../sandbox_context';
import { Validator } from '../validation';
import { bannerJson, cityJson, couponJson, districtJson, provinceJson, storeJson, villageJson } from '../wire_format';

/** Address lists, banners, vouchers, stores and the pictures of the media host. */
export function registerContentRoutes(app: FastifyInstance, context: SandboxContext): void {
  const { store } = context;
  // Taken once at registration; the handlers keep using these same collections for as long as the
  // app runs.
  const { addresses, banners, stores, pictures } = store.content;

  app.get(`${CRM_BASE}/api/address/province`, (_request, reply) => sendJson(reply, 200, addresses.provinces.map(provinceJson)));

  // An unknown province id gives an empty list with status 200, not a 404; the district and
  // village routes work the same way.
  app.get<{ Params: { provinceId: string } }>(`${CRM_BASE}/api/address/city/:provinceId`, (request, reply) =>
    sendJson(reply, 200, addresses.cities.filter((city) => city.provinceId === request.params.provinceId).map(cityJson)),
  );

  app.get<{ Params: { regencyId: string } }>(`${CRM_BASE}/api/address/district/:regencyId`, (request, reply) =>
    sendJson(reply, 200, addresses.districts.filter((district) => district.regencyId === request.params.regencyId).map(districtJson)),
  );

  app.get<{ Params: { districtId: string } }>(`${CRM_BASE}/api/address/village/:districtId`, (request, reply) =>
    sendJson(reply, 200, addresses.villages.filter((village) => village.districtId === request.params.districtId).map(villageJson)),
  );

  app.get(`${CRM_BASE}/api/banner/type`, (request, reply) => {
    const input = new Validator(request.query);
    const type = input.requiredText('type');
    input.check();
    return sendJson(reply, 200, banners.filter((banner) => banner.bannerType === type).map(bannerJson));
  });

  app.get<{ Params: { customerId: string } }>(`${CRM_BASE}/api/crm/coupons/:customerId`, (request, reply) => {
    const { customerId } = request.params;
    // Tells an unknown customer (404) from a known one without vouchers (empty list).
    if (!store.customerById(customerId)) throw ApiError.notFound();
    return sendJson(reply, 200, store.couponsOf(customerId).map(couponJson));
  });

  app.get(`${CRM_BASE}/api/setup/locations`, (_request, reply) => sendJson(reply, 200, stores.map(storeJson)));

  // Holds one SVG per picture name, drawn on the first request. Names are checked against
  // `pictures` before they get in, so requests for unknown names cannot make it grow.
  const rendered = new Map<string, string>();
  app.get<{ Params: { '*': string } }>(`${MEDIA_PREFIX}*`, (request, reply) => {
    // The wildcard part may start with slashes, but the lookup needs the bare name: "//a" becomes
    // "a".
    const name = request.params['*'].replace(/^\/+/, '');
    const spec = pictures.get(name);
    if (!spec) throw new ApiError(404, 'Picture not found');
    let svg = rendered.get(name);
    if (svg === undefined) rendered.set(name, (svg = renderPicture(spec)));
    return reply.code(200).type('image/svg+xml; charset=utf-8').header('cache-control', 'public, max-age=3600').send(svg);
  });
}
