/*
 * Loads the cash-out requests through the shared list holder, which does the fetching and keeps
 * the status and the list; the code here supplies the path and element parser and renames the
 * results.
 */
import { AskedTransaction } from '../models/payment/asked_transactions';
import { askedTransactionsAPI } from '../values/api_values';
import type { AppServices } from './app_services';
import { holderClient } from './http_client';
import { LoadStatus } from './api_holder';
import { ListHolder } from './list_loader';

export { LoadStatus as AskedTransactionStatus };

/** The member's cash-out requests with their state. */
export class AskedTransactionProvider extends ListHolder<AskedTransaction, AskedTransaction[]> {
  constructor(services: AppServices) {
    const client = holderClient(services, 'S', 'R');
    super({ client, path: askedTransactionsAPI, mode: 'clearing', element: AskedTransaction.fromJson, debugLine: 'All asked transactions error :' }, []);
  }

  get askedTransactionStatus(): LoadStatus {
    return this.status;
  }

  get transactions(): AskedTransaction[] {
    return this.list;
  }

  /**
   * Bound to the instance as an arrow field, so a screen can pass it on without a wrapper.
   */
  getAllTransactions = (): Promise<void> => this.load();
}
