import { Resource } from '@/infrastructure/architecture/resource';
import { Usecase } from '@/infrastructure/architecture/usecase';

/**
 * The kept copy of what a screen shows, without asking the network; nothing when there is none.
 * One class for every resource: each feature registers it over its repository's own reader.
 */
export class GetKeptCopy<P, T> extends Usecase<P, T | undefined> {
  constructor(private readonly read: (params: P) => Promise<T | undefined>) {
    super();
  }

  async execute(params: P): Promise<Resource<T | undefined>> {
    return Resource.success(await this.read(params));
  }
}
