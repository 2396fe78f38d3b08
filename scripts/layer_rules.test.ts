/*
 * Lints one-line snippets as if they stood at given paths and checks what the repository's ESLint
 * configuration answers. A single ESLint instance is shared by the cases; layerErrors hands it a
 * snippet with its pretended path and keeps the messages of the import rules alone. The tables
 * pair an importing path with a source: refused ones expect one matching message, cycles expect
 * theirs among possible others, and permitted ones expect an empty list. The cycle cases also lean
 * on the imports the real features have today, so a change between features can alter their
 * outcome.
 */
import path from 'node:path';

import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * import.meta.dirname is scripts/, so one step up is the repository root, whichever directory the
 * run was started from.
 */
const root = path.resolve(import.meta.dirname, '..');
/**
 * ESLint looks for its configuration from cwd, so the snippets meet the project's own rules and
 * not some set up for the test.
 */
const eslint = new ESLint({ cwd: root });

/** The layer rules' messages for `source` linted as if it were `file` (the file itself need not exist). */
async function layerErrors(file: string, source: string): Promise<string[]> {
  // filePath decides which configuration blocks apply and what a relative import is relative to,
  // hence the absolute path under root. The snippet comes first and the extra export after it, so
  // the import under test keeps its place at the top of the text.
  const [result] = await eslint.lintText(`${source}\nexport const used = 1;\n`, { filePath: path.resolve(root, file) });
  // A missing result counts as no messages. ruleId is null for a message that belongs to no rule,
  // hence the `?.`; such messages, and those of other rules, are dropped.
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'no-restricted-imports' || message.ruleId?.startsWith('local/'))
    .map((message) => `${message.ruleId}: ${message.message}`);
}

// Vitest allows a test five seconds by default, and the first lint also has to load the ESLint
// configuration with its plugins.
describe('features meet through index.ts and ui.ts', { timeout: 30_000 }, () => {
  // The rows vary the form as well as the target: relative paths, the `@/` alias, a type-only
  // import and a re-export. From src/modules/voucher/presentation, `../../account` climbs to
  // src/modules and goes down into account.
  it.each([
    ['src/modules/voucher/presentation/x.ts', "import { AccountScreen } from '../../account/presentation/account_screen';"],
    [
      'src/modules/home/data/x.ts',
      "import { UserSessionRemoteResMapper } from '../../session/data/mappers/user_session_remote_res_mapper';",
    ],
    ['src/modules/account/presentation/cubit/x.ts', "import { AddressSheet } from '../../../address/presentation/address_sheet';"],
    ['src/modules/home/presentation/x.ts', "import type { User } from '../../session/domain/entities/user';"],
    ['src/modules/home/presentation/x.ts', "import { PointToken } from '../../point/point_dependencies';"],
    ['src/modules/account/presentation/x.tsx', "export { AddressSheet } from '../../address/presentation/address_sheet';"],
    ['src/modules/voucher/presentation/x.ts', "import { AccountScreen } from '@/modules/account/presentation/account_screen';"],
  ])('refuses %s reaching into another feature: %s', async (file, source) => {
    // A one-element array asks for a single message, so two reports on the same import fail the
    // case just as none would.
    expect(await layerErrors(file, source)).toEqual([expect.stringMatching(/through its index\.ts .* or its ui\.ts/)]);
  });

  // Three steps up from src/modules/home/presentation lead to src, so `../../../app` and `@/app`
  // name the same folder and must be refused alike.
  it.each([
    ['src/modules/home/presentation/x.ts', "import { AppLocalizations } from '../../../app/app_dependencies';"],
    ['src/modules/home/presentation/x.ts', "import { configureDependencies } from '../../../app/configure_dependencies';"],
    ['src/modules/home/presentation/x.ts', "import { configureDependencies } from '@/app/configure_dependencies';"],
  ])('refuses %s importing the app: %s', async (file, source) => {
    expect(await layerErrors(file, source)).toEqual([expect.stringMatching(/never imports the app/)]);
  });

  // What stays open is another feature's index.ts (`../../session`), its ui.ts, and a path within
  // the same feature. The last row shows a .test.ts file that may reach deep into another feature.
  it.each([
    ['src/modules/home/presentation/x.ts', "import type { User } from '../../session';"],
    ['src/modules/account/presentation/x.tsx', "import { AddressSheet } from '../../address/ui';"],
    ['src/modules/home/presentation/x.ts', "import { GetPointTransToken } from '../../point';"],
    ['src/modules/home/presentation/x.ts', "import { HomeCubit } from './home/home_cubit';"],
    ['src/modules/home/presentation/x.test.ts', "import { LoginCubit } from '../../authentication/presentation/login/login_cubit';"],
  ])('lets %s use %s', async (file, source) => {
    expect(await layerErrors(file, source)).toEqual([]);
  });
});

// This is stricter than the rule between features: even a feature's index.ts or ui.ts is refused
// here, and so are type-only imports and imports made by a test file.
describe('infrastructure imports nothing from above it', { timeout: 30_000 }, () => {
  it.each([
    ['src/infrastructure/routing/x.ts', "import type { User } from '../../modules/session/domain/entities/user';"],
    ['src/infrastructure/routing/x.ts', "import { sessionLease } from '../../modules/session';"],
    ['src/infrastructure/ext/x.ts', "import type { Config } from '../../modules/session';"],
    ['src/infrastructure/offline/x.ts', "import { SessionCubitToken } from '../../app/app_dependencies';"],
    ['src/infrastructure/x.test.ts', "import { AppProviders } from '../app/app_providers';"],
    ['src/infrastructure/widgets/x.tsx', "export { HomeScreen } from '../../modules/home/ui';"],
    ['src/infrastructure/routing/x.ts', "import { sessionLease } from '@/modules/session';"],
    ['src/infrastructure/offline/x.ts', "import { SessionCubitToken } from '@/app/app_dependencies';"],
  ])('refuses %s: %s', async (file, source) => {
    expect(await layerErrors(file, source)).toEqual([expect.stringMatching(/imports nothing from src\/modules or src\/app/)]);
  });

  // Both imports are linted as one source, so a message about either of them fails the case.
  it('lets it import its own parts', async () => {
    expect(
      await layerErrors(
        'src/infrastructure/routing/x.ts',
        "import { Cubit } from '../architecture/cubit';\nimport type { AppLocalizations } from '../l10n/app_localizations';",
      ),
    ).toEqual([]);
  });
});

describe('nothing below the screens imports the view layer', { timeout: 30_000 }, () => {
  // Each row brings its own pattern because the message names what was imported: the library, the
  // view file, ui.ts or a style sheet. The importing files here all end in .ts.
  it.each([
    ['src/modules/home/presentation/member_info/x_cubit.ts', "import { useState } from 'react';", /view library react/],
    ['src/modules/home/presentation/member_info/x_state.ts', "import type { ReactNode } from 'react';", /view library react/],
    ['src/modules/point/domain/entities/x.ts', "import { IonButton } from '@ionic/react';", /view library @ionic\/react/],
    ['src/modules/point/data/datasources/x.ts', "import { createRoot } from 'react-dom/client';", /view library react-dom/],
    // A .tsx file written without its extension, as every import is.
    [
      'src/modules/account/presentation/cubit/x_cubit.ts',
      "import { AccountScreen } from '../account_screen';",
      /the view account_screen\.tsx/,
    ],
    [
      'src/modules/account/presentation/cubit/x_cubit.ts',
      "import { AccountScreen } from '@/modules/account/presentation/account_screen';",
      /the view account_screen\.tsx/,
    ],
    [
      'src/infrastructure/architecture/x_cubit.ts',
      "import { KelvoSnackbar } from './kelvo_messenger_listener';",
      /the view kelvo_messenger_listener\.tsx/,
    ],
    // The barrel that once brought the address sheet into two profile holders.
    ['src/modules/account/presentation/cubit/x_cubit.ts', "import { AddressSheet } from '../../../address/ui';", /ui\.ts/],
    ['src/modules/session/index.ts', "export { SessionProvider } from './presentation/session_context';", /the view session_context\.tsx/],
    ['src/modules/voucher/domain/x.ts', "import './x.css';", /a style sheet/],
    [
      'src/modules/point/point_tokens.ts',
      "import type { PointScreen } from './presentation/screens/point_screen';",
      /the view point_screen\.tsx/,
    ],
  ])('refuses %s: %s', async (file, source, reason) => {
    expect(await layerErrors(file, source)).toEqual([expect.stringMatching(reason)]);
  });

  // The first row is the counterpart of a refused one above: a cubit may use address through its
  // index.ts but not through its ui.ts.
  it.each([
    ['src/modules/account/presentation/cubit/x_cubit.ts', "import { AddressFormCubit } from '../../../address';"],
    ['src/modules/point/data/datasources/x.ts', "import type { APIClient } from '../../../../infrastructure/client/api_client';"],
    // A screen may import React; the rule is for what sits below it.
    ['src/modules/home/presentation/x_screen.tsx', "import { useState } from 'react';"],
  ])('lets %s use %s', async (file, source) => {
    expect(await layerErrors(file, source)).toEqual([]);
  });
});

describe('no cycle between features', { timeout: 30_000 }, () => {
  // A snippet adds one edge to the import graph of the real features, and the cycle closes when
  // the imported feature already leads back to the importing one. The expected text walks that
  // path, beginning and ending with the importer.
  it.each([
    // home imports session today, so session importing home closes a cycle.
    ['src/modules/session/presentation/x.ts', "import type { Banner } from '../../home';", /session → home → session/],
    // Longer: address imports session; authentication imports address.
    [
      'src/modules/session/data/x.ts',
      "import { genderItems } from '../../authentication';",
      /session → authentication → (address → )?session/,
    ],
    [
      'src/modules/point/presentation/x.ts',
      "import { TransactionCubit } from '../../transaction/presentation/cubit/transaction_cubit';",
      /point → transaction → point/,
    ],
  ])('refuses %s: %s', async (file, source, cycle) => {
    // Other messages may accompany the cycle: the transaction row also reaches past that feature's
    // index.ts, which the first group refuses. Hence a search in the list and not an exact list.
    expect(await layerErrors(file, source)).toContainEqual(expect.stringMatching(cycle));
  });

  // This holds as long as home does not lead back to account, directly or through another feature;
  // a new import there would fail the case.
  it('lets a feature import one that does not reach back', async () => {
    expect(await layerErrors('src/modules/account/presentation/x.ts', "import type { Banner } from '../../home';")).toEqual([]);
  });
});
