/*
 * Fetches the gift types with one GET and exposes them, with the load status, through getters. The
 * inherited load() moves the status, builds the list and notifies, so listeners read the getters
 * again after each notify.
 */
import { GiftModel } from '../models/payment/gift';
import { giftTypesGetAPI } from '../values/api_values';
import type { AppServices } from './app_services';
import { holderClient } from './http_client';
import { LoadStatus } from './api_holder';
import { ListHolder } from './list_loader';

export { LoadStatus as PaymentStatus };

/** The gift types the balance can be cashed out into; none until the first load that succeeds. */
export class PaymentRepo extends ListHolder<GiftModel, null> {
  private constructor(services: AppServices) {
    const client = holderClient(services, 'T', 'F');
    // load() calls fromJson as a member of this options object, so a plain static method there
    // must not count on `this` being GiftModel.
    super({ client, path: giftTypesGetAPI, mode: 'replacing', element: GiftModel.fromJson, debugLine: 'Payment method error :' }, null);
  }

  static instance = (services: AppServices) => new PaymentRepo(services);

  get paymentsStatus(): LoadStatus {
    return this.status;
  }

  get payments(): GiftModel[] | null {
    return this.list;
  }

  gatAllPaymentMethods = (): Promise<void> => this.load();
}
