/*
 * Fetches the provinces as a `Resource`. This is the head of the address chain and needs no input;
 * a chosen `provinceId` feeds `GetCity`.
 */
import { asResource, type Resource } from '../../../../infrastructure/architecture/resource';
import { UsecaseNoParams } from '../../../../infrastructure/architecture/usecase';
import type { Province } from '../entities/province';
import type { AuthenticationRepo } from '../repositories/authentication_repo';

export class GetProvince extends UsecaseNoParams<Province[]> {
  constructor(private readonly repo: AuthenticationRepo) {
    super();
  }

  execute(): Promise<Resource<Province[]>> {
    return asResource(this.repo.getProvince());
  }
}
