/*
 * Posts a cash-out request and turns the HTTP code of the answer into one status value.
 * postTransaction hands `run` the setter, the send step and the code mapping, and
 * transactionStatus changes through that one setter. BY_CODE decides the outcome; a code outside
 * it ends as Error, as does a failed request.
 */
import { TransactionModel } from '../models/payment/transaction';
import { askTransactionPostAPI } from '../values/api_values';
import { ApiHolder, type StatusOf } from './api_holder';
import type { AppServices } from './app_services';
import { debugLog } from './debug_log';

export const TransactionStatus = {
  Uninitialized: 'Uninitialized',
  Loading: 'Loading',
  /** A transfer was asked for and waits for the panel. */
  Done: 'Done',
  /** A card was given. */
  DoneCard: 'DoneCard',
  /** An earlier request is still unanswered. */
  AlreadyAsked: 'AlreadyAsked',
  NoEnoughPoint: 'NoEnoughPoint',
  NoMoreCard: 'NoMoreCard',
  Error: 'Error',
} as const;
export type TransactionStatus = StatusOf<typeof TransactionStatus>;

const BY_CODE: Readonly<Record<number, TransactionStatus>> = {
  200: TransactionStatus.Done,
  201: TransactionStatus.DoneCard,
  406: TransactionStatus.AlreadyAsked,
  409: TransactionStatus.NoEnoughPoint,
  423: TransactionStatus.NoMoreCard,
};

/** Sends a cash-out request; the status stays at its outcome until the next one. */
export class TransactionRepo extends ApiHolder {
  transactionStatus: TransactionStatus = TransactionStatus.Uninitialized;

  private constructor(services: AppServices) {
    super(services, 'T', 'R');
  }

  static instance = (services: AppServices) => new TransactionRepo(services);

  async postTransaction(request: TransactionModel): Promise<void> {
    await this.run<TransactionStatus>({
      set: (status) => (this.transactionStatus = status),
      busy: TransactionStatus.Loading,
      zeroDelay: true,
      // The outcome rests on the status code alone, which is why the body of the answer is
      // ignored.
      send: () =>
        this.client.send({ method: 'POST', path: askTransactionPostAPI, body: TransactionModel.toJson(request), ignoreBody: true }),
      response: (code) => {
        debugLog(code);
        // For example, 409 gives NoEnoughPoint, while 500 has no entry, so the lookup is undefined
        // and `??` turns it into Error.
        return BY_CODE[code] ?? TransactionStatus.Error;
      },
      failure: TransactionStatus.Error,
      debugLine: 'transaction error :',
    });
  }
}
