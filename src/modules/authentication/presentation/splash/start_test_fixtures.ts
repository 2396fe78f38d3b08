import type { Resource } from '@/infrastructure/architecture/resource';
import { Usecase } from '@/infrastructure/architecture/usecase';
import type { PushService } from '@/infrastructure/platform/push_service';
import { BaseException } from '@/infrastructure/types/base_exception';
import { type UpdateProfileRequest, type User, UserSessionRemoteResMapper } from '@/modules/session';
import { customerJson } from '@/test_support/customer_json';

/** A push call that never answers, as on a phone without network or Google services. */
export const never = <T>(): Promise<T> => new Promise<T>(() => {});

export const member: User = new UserSessionRemoteResMapper().toModel(customerJson({ customerId: '081234567890' }));

/**
 * A push service that writes every call into `log` (shared with the use cases, so a test sees
 * the order of everything) and answers as the test says.
 */
export function recordingPush(
  log: string[],
  {
    getToken = async () => 'device-7',
    subscribeToTopic = async () => {},
  }: {
    getToken?: () => Promise<string | undefined>;
    subscribeToTopic?: (topic: string) => Promise<void>;
  } = {},
): PushService {
  return {
    initialize: async () => {},
    getToken: () => {
      log.push('token');
      return getToken();
    },
    subscribeToTopic: (topic) => {
      log.push(`subscribe ${topic}`);
      return subscribeToTopic(topic);
    },
    unsubscribeFromTopic: async () => {},
  };
}

/** Puts `name` into `log` each time `usecase` runs, before it answers. */
export function logged<U extends { execute: (...args: never[]) => unknown }>(log: string[], name: string, usecase: U): U {
  const execute = usecase.execute.bind(usecase) as U['execute'];
  usecase.execute = ((...args: never[]) => {
    log.push(name);
    return execute(...args);
  }) as U['execute'];
  return usecase;
}

/**
 * The fire-and-forget token update failing. Its failure is marked as seen here, so that the
 * test run does not count it as unhandled; the state holders must not look at it either way.
 */
export class FailingUpdateProfile extends Usecase<UpdateProfileRequest, User> {
  readonly calls: UpdateProfileRequest[] = [];

  execute(request: UpdateProfileRequest): Promise<Resource<User>> {
    this.calls.push(request);
    const failed = Promise.reject<Resource<User>>(new BaseException('Service Unavailable'));
    failed.catch(() => undefined);
    return failed;
  }
}
