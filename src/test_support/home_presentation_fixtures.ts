import type { Cubit } from '@/infrastructure/architecture/cubit';
import { Resource } from '@/infrastructure/architecture/resource';
import { Usecase } from '@/infrastructure/architecture/usecase';
import { BaseException } from '@/infrastructure/types/base_exception';
import { DateTime } from '@/infrastructure/types/date_time';
import { Banner } from '@/modules/home/domain/entities/banner';
import { Point } from '@/modules/point/domain/entities/point';
import { UserSessionRemoteResMapper } from '@/modules/session/data/mappers/user_session_remote_res_mapper';
import type { User } from '@/modules/session/domain/entities/user';

import { customerJson } from './customer_json';

/** A use case whose answers the test gives, one per call, and that remembers what it was asked. */
export class ScriptedUsecase<P, T> extends Usecase<P, T> {
  readonly asked: P[] = [];
  private readonly pending: ((result: Resource<T>) => void)[] = [];

  /** Every call waits until `answer` (or `fail`) releases the oldest one still waiting. */
  execute(params: P): Promise<Resource<T>> {
    this.asked.push(params);
    return new Promise((resolve) => this.pending.push(resolve));
  }

  answer(data: T): void {
    this.release(Resource.success(data));
  }

  fail(message: string): void {
    this.release(Resource.error(new BaseException(message)));
  }

  failWith(exception: BaseException): void {
    this.release(Resource.error(exception));
  }

  /** Answers the call made `index`-th among those still waiting. */
  answerAt(index: number, data: T): void {
    this.release(Resource.success(data), index);
  }

  private release(result: Resource<T>, index = 0): void {
    const [resolve] = this.pending.splice(index, 1);
    if (!resolve) throw new Error('no call is waiting');
    resolve(result);
  }
}

/** Every state the holder announces from now on. */
export function recordStates<S>(cubit: Pick<Cubit<S>, 'listen'>): S[] {
  const states: S[] = [];
  cubit.listen((state) => states.push(state));
  return states;
}

/** Lets the pending use-case answers and the holder's announcements run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

export function userFixture(changes: Record<string, unknown> = {}): User {
  return new UserSessionRemoteResMapper().toModel(customerJson(changes));
}

export function pointFixture(transactionNo: string): Point {
  return new Point({
    locationName: 'Kelvo The Fresh Tebet',
    pointChangesDisplay: 150000,
    transactionType: 1,
    transactionNo,
    transactionDate: DateTime.local(2024, 3, 5, 10, 15),
    pointChanges: 15,
    description: 'Belanja',
  });
}

export function bannerFixture(title: string, link = ''): Banner {
  return new Banner({
    title,
    messages: '',
    picture: `/banner/${title}.svg`,
    startDate: DateTime.local(2024, 3, 1),
    endDate: DateTime.local(2024, 3, 31, 23, 59, 59),
    updateDate: DateTime.local(2024, 2, 28, 9, 5, 7),
    link,
  });
}
