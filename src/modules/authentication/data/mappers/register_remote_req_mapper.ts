/*
 * Builds the body for creating a customer from a register request: five fields copied under the
 * same names, with no defaults and no null filling.
 */
import type { ToJSONMapper } from '@/infrastructure/architecture/mappers';
import type { RegisterRequest } from '@/modules/authentication/domain/entities/register_request';

export class RegisterRemoteReqMapper implements ToJSONMapper<RegisterRequest> {
  constructor(readonly value: RegisterRequest) {}

  toJSON(): Record<string, unknown> {
    return {
      customerId: this.value.customerId,
      customerCode: this.value.customerCode,
      customerName: this.value.customerName,
      typeCode: this.value.typeCode,
      phone: this.value.phone,
    };
  }
}
