// The requests of a payable or receivable form: create, update and delete on the record's
// path, the part payment on its own; every reply a `GeneralResponse` whose status tells success.
import type { BaseNetworkService } from '@/core/network/base-network.service';
import type { NetworkResponse } from '@/core/network/network-response';
import type { PaymentCollected } from '@/core/contracts/finance/payment-collected.model';
import { GeneralResponse } from '@/core/models/general-response';
import type { JsonWritable } from '@/core/models/record-kit';

export interface CurrentAccountPaths {
  /** POST, PUT, and DELETE with "?id=". */
  record: string;
  /** POST of a payment. */
  payment: string;
}

export class CurrentAccountService<T extends JsonWritable> {
  constructor(
    readonly network: BaseNetworkService,
    private readonly paths: CurrentAccountPaths,
  ) {}

  private async send(
    method: 'POST' | 'PUT' | 'DELETE',
    path: string,
    body?: JsonWritable,
    query?: Record<string, number>,
  ): Promise<NetworkResponse<GeneralResponse>> {
    return this.network.networkManager.send({
      path,
      method,
      query,
      body: body?.toJson(),
      parseModel: new GeneralResponse(),
    });
  }

  /** POST; 201 with the new record in "data". */
  create(record: T): Promise<NetworkResponse<GeneralResponse>> {
    return this.send('POST', this.paths.record, record);
  }

  /** PUT; 201. */
  update(record: T): Promise<NetworkResponse<GeneralResponse>> {
    return this.send('PUT', this.paths.record, record);
  }

  /** DELETE "?id=<id>"; 200. */
  remove(id: number): Promise<NetworkResponse<GeneralResponse>> {
    return this.send('DELETE', this.paths.record, undefined, { id });
  }

  /** POST of a payment; 201. */
  pay(payment: PaymentCollected): Promise<NetworkResponse<GeneralResponse>> {
    return this.send('POST', this.paths.payment, payment);
  }
}
