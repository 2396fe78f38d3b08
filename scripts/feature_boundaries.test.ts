/*
 * Lints one-import modules held in memory with the repository's own ESLint configuration and keeps
 * what the `no-restricted-imports` rule says about them. Each table row pairs a path with an
 * import; the first table must be refused, the second let through.
 */
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: path.resolve(import.meta.dirname, '..') });

async function boundaryErrors(file: string, source: string): Promise<string[]> {
  // The text comes from `source`, and the path picks the configuration, so no such file has to
  // exist. Other rules' messages are dropped, so the unused import in each sample does not matter.
  const [result] = await eslint.lintText(source, { filePath: path.resolve(import.meta.dirname, '..', file) });
  return (result?.messages ?? []).filter((message) => message.ruleId === 'no-restricted-imports').map((message) => message.message);
}

describe('feature boundaries', { timeout: 30_000 }, () => {
  it.each([
    ['src/modules/home/presentation/x.ts', "import { AccountScreen } from '../../account/presentation/account_screen';"],
    ['src/modules/home/data/x.ts', "import { UserSessionRemoteResMapper } from '../../authentication/data/mappers/user_session_remote_res_mapper';"],
    ['src/modules/account/presentation/cubit/x.ts', "import { AddressSheet } from '../../../address/presentation/address_sheet';"],
  ])('refuses %s reaching into another feature', async (file, source) => {
    // Exactly one message is expected, so a second restriction firing on the same import fails
    // too.
    expect(await boundaryErrors(file, `${source}\nexport const used = 1;\n`)).toEqual([expect.stringMatching(/through its domain, index/)]);
  });

  it.each([
    ['src/modules/home/presentation/x.ts', "import type { User } from '../../authentication/domain/entities/user';"],
    ['src/modules/account/presentation/x.ts', "import { AddressSheet } from '../../address';"],
    ['src/modules/home/presentation/x.ts', "import { PointToken } from '../../point/point_dependencies';"],
    ['src/modules/home/presentation/x.ts', "import { HomeCubit } from './home/home_cubit';"],
    ['src/modules/home/presentation/x.test.ts', "import { LoginCubit } from '../../authentication/presentation/login/login_cubit';"],
  ])('lets %s use %s', async (file, source) => {
    // The last row reaches into another feature's presentation folder and still passes, because
    // its path is a `.test.ts` file.
    expect(await boundaryErrors(file, `${source}\nexport const used = 1;\n`)).toEqual([]);
  });
});
