/*
 * Drives ArticleCubit with a fake use case that answers per banner type, and checks the order of
 * the requests as well as the states the cubit emits. The tests go through `run`, which builds a
 * cubit without kept lists, records its states and returns them with the types asked for. A test
 * makes a request fail by leaving its type out of the answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Resource } from '@/infrastructure/architecture/resource';
import { Usecase } from '@/infrastructure/architecture/usecase';
import { BaseException } from '@/infrastructure/types/base_exception';
import { DateTime } from '@/infrastructure/types/date_time';
import { Banner } from '@/modules/home/domain/entities/banner';

import { ArticleCubit } from './article_cubit';
import { ArticleError, ArticleLoading, type ArticleState, ArticleSuccess } from './article_state';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * setTimeout fires after the pending promise callbacks, so states emitted from those callbacks
 * have arrived once this resolves.
 */
const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const when = DateTime.local(2024, 3, 1);

function banner(title: string): Banner {
  return new Banner({ title, messages: `<p>${title}</p>`, picture: '/a.svg', startDate: when, endDate: when, updateDate: when, link: '' });
}

/** Answers per type; a type without an answer fails with the back end's message. */
class FakeGetBanners extends Usecase<string, readonly Banner[]> {
  asked: string[] = [];
  constructor(private readonly answers: Record<string, readonly Banner[]>) {
    super();
  }
  async execute(type: string): Promise<Resource<readonly Banner[]>> {
    // Recorded before the possible throw, so `asked` also names the request that failed.
    this.asked.push(type);
    const answer = this.answers[type];
    // An empty array is truthy and counts as an answer; only a missing type throws.
    if (!answer) throw new BaseException('Service unavailable');
    return Resource.success(answer);
  }
}

async function run(answers: Record<string, readonly Banner[]>) {
  const getBanners = new FakeGetBanners(answers);
  const cubit = new ArticleCubit(getBanners);
  const states: ArticleState[] = [];
  // Subscribed before the load starts, so the loading state is recorded and not just the outcome.
  cubit.listen((state) => states.push(state));
  await cubit.getArticles();
  await turn();
  return { states, asked: getBanners.asked };
}

describe('ArticleCubit', () => {
  it('fetches articles, then recipes, and shows both lists', async () => {
    const articles = [banner('Fruit'), banner('Points')];
    const recipes = [banner('Sayur Asem')];
    const { states, asked } = await run({ Artikel: articles, Resep: recipes });
    expect(asked).toEqual(['Artikel', 'Resep']);
    expect(states).toEqual([new ArticleLoading(), new ArticleSuccess({ articles, recipes })]);
  });

  it('shows no partial list when the recipes fail after the articles came', async () => {
    // No answer for Resep: the second request fails, and the articles already fetched are dropped.
    const { states, asked } = await run({ Artikel: [banner('Fruit')] });
    expect(asked).toEqual(['Artikel', 'Resep']);
    expect(states).toEqual([new ArticleLoading(), new ArticleError()]);
  });

  it('does not ask for recipes when the articles fail', async () => {
    const { states, asked } = await run({ Resep: [banner('Sayur Asem')] });
    // The cubit returns the articles' error before its second call, so Resep is never asked for
    // even though it has an answer.
    expect(asked).toEqual(['Artikel']);
    expect(states).toEqual([new ArticleLoading(), new ArticleError()]);
  });

  it('accepts empty lists', async () => {
    const { states } = await run({ Artikel: [], Resep: [] });
    expect(states).toEqual([new ArticleLoading(), new ArticleSuccess({ articles: [], recipes: [] })]);
  });
});
