import { TransactionModel } from '../models/payment/transaction';
import { askTransactionPostAPI } from '../values/api_values';
import { ApiHolder, type StatusOf } from './api_holder';
import type { AppServices } from './app_services';
import { debugLog } from './debug_log';
import { IntentKey } from './intent_key';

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
  private readonly key: IntentKey;

  private constructor(services: AppServices) {
    super(services, 'T', 'R');
    this.key = new IntentKey(services.platform.crypto);
  }

  static instance = (services: AppServices) => new TransactionRepo(services);

  /** A request while another is Loading is refused: a second tap must not cost the member twice. */
  async postTransaction(request: TransactionModel): Promise<void> {
    if (this.transactionStatus === TransactionStatus.Loading) return;
    const body = TransactionModel.toJson(request);
    await this.run<TransactionStatus>({
      set: (status) => (this.transactionStatus = status),
      busy: TransactionStatus.Loading,
      zeroDelay: true,
      send: () =>
        this.key.send(JSON.stringify(body), (idempotencyKey) =>
          this.client.send({ method: 'POST', path: askTransactionPostAPI, body, ignoreBody: true, idempotencyKey }),
        ),
      response: (code) => {
        debugLog(code);
        return BY_CODE[code] ?? TransactionStatus.Error;
      },
      failure: TransactionStatus.Error,
      debugLine: 'transaction error :',
    });
  }
}
