/*
 * Compares the registrations the app makes with the tokens its features export, each test on a
 * container of its own. The token lists are gathered from the module exports by name, so a new
 * token that follows the naming is covered without an edit here. configureDependencies provides
 * the data layer and registerAppServices then adds the state holders. Other tests pin the
 * lifetimes: which types are one instance for the run and which are built anew.
 */
import { describe, expect, it } from 'vitest';

import { KelvoClient } from '@/infrastructure/client/kelvo_client';
import { SecureStorageToken, SecureStoreToken } from '@/infrastructure/local_storage/local_storage_tokens';
import { SecureStoreBrowser } from '@/infrastructure/platform/secure_store_browser';
import { Container, type Token } from '@/infrastructure/service_locator/container';
import { APIClientToken } from '@/infrastructure/service_locator/core_tokens';
import * as account from '@/modules/account/account_tokens';
import * as address from '@/modules/address/address_tokens';
import * as article from '@/modules/article/article_tokens';
import * as authentication from '@/modules/authentication/authentication_tokens';
import * as home from '@/modules/home/home_tokens';
import * as point from '@/modules/point/point_tokens';
import * as session from '@/modules/session/session_tokens';
import * as settings from '@/modules/settings/settings_tokens';
import * as transaction from '@/modules/transaction/transaction_tokens';
import * as voucher from '@/modules/voucher/voucher_tokens';

import { configureDependencies, registerAppServices } from './configure_dependencies';

/** A feature's tokens of one layer: its screens' state holders (`…CubitToken`) or the rest, its data layer. */
function tokensOf(module: Record<string, unknown>, layer: 'data' | 'stateHolders' = 'data'): Token<unknown>[] {
  // Both suffix checks must agree with the layer: for 'data', a name ending in CubitToken gives
  // true === false and drops out. Exports that do not end in Token are left out of both layers.
  return Object.entries(module)
    .filter(([name]) => name.endsWith('Token') && name.endsWith('CubitToken') === (layer === 'stateHolders'))
    .map(([, value]) => value as Token<unknown>);
}

/**
 * The lifetime test below resolves each of these, so they must be constructible after
 * configureDependencies alone.
 */
const factoryTokens = [
  SecureStoreToken,
  SecureStorageToken,
  // Of the session's tokens only its store is a data-layer type; its holders are the run's global ones.
  session.AuthenticationLocalDTSToken,
  ...[settings, address, authentication, home, point, voucher, account].flatMap((module) => tokensOf(module)),
];

describe('configureDependencies', () => {
  it('registers every type of every module', async () => {
    const c = new Container();
    await configureDependencies(c);
    // Compared by name so that a failure lists what is missing.
    const missing = [APIClientToken, ...factoryTokens].filter((t) => !c.isRegistered(t)).map((t) => t.name);
    expect(missing).toEqual([]);
    // Shows that the gathering found real tokens; an empty list would pass the check above.
    expect(factoryTokens.map((t) => t.name)).toEqual(
      expect.arrayContaining(['AuthenticationLocalDTS', 'AuthenticationRepo', 'Login', 'GetVillage', 'HomeRepo', 'GetStores']),
    );
  });

  it("registers every feature's state holders with the app's services, none of them before", async () => {
    const c = new Container();
    await configureDependencies(c);
    const holders = [authentication, home, point, transaction, voucher, article, account].flatMap((module) =>
      tokensOf(module, 'stateHolders'),
    );
    expect(holders.filter((t) => c.isRegistered(t))).toEqual([]);
    registerAppServices(c);
    expect(holders.filter((t) => !c.isRegistered(t)).map((t) => t.name)).toEqual([]);
    expect(holders.map((t) => t.name)).toEqual(
      expect.arrayContaining(['SplashCubit', 'LoginCubit', 'PointCubit', 'TransactionCubit', 'ArticleCubit']),
    );
  });

  it('the HTTP client is one instance for the whole run', async () => {
    const c = new Container();
    await configureDependencies(c);
    // Checked apart from factoryTokens, as a singleton would otherwise turn up in the shared list
    // of the next test.
    const client = c.get(APIClientToken);
    expect(client).toBeInstanceOf(KelvoClient);
    expect(c.get(APIClientToken)).toBe(client);
  });

  it('every other type is a new instance on each request, but for the resources the screens share for the run', async () => {
    const c = new Container();
    await configureDependencies(c);
    // Asks twice for each token: the same object both times marks it as shared. An undefined
    // result counts as shared too, so it shows up in the comparison instead of passing for a new
    // instance.
    const shared = factoryTokens.filter((key) => {
      const first = c.get(key);
      return first === undefined || c.get(key) === first;
    });
    // The whole list is compared, so a type that becomes shared, or stops being so, has to be
    // changed here as well.
    expect(shared.map((t) => t.name).sort()).toEqual([
      'BannerResources',
      'MemberResource',
      'PointListCache',
      'StoreResource',
      'VoucherResource',
    ]);
    expect(factoryTokens.length).toBeGreaterThan(30);
  });

  it('outside a native shell the store handle is the browser store', async () => {
    const c = new Container();
    await configureDependencies(c);
    expect(c.get(SecureStoreToken)).toBeInstanceOf(SecureStoreBrowser);
  });
});
