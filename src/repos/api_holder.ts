import type { AppServices } from './app_services';
import { ChangeNotifier } from './change_notifier';
import { holderClient, type ErrorHook, type HttpClient, type RequestHook } from './http_client';
import { runOperation, type Operation } from './operation';

/** The statuses every loading holder has; a holder's own status adds its other values to these. */
export const LoadStatus = {
  Uninitialized: 'Uninitialized',
  Loading: 'Loading',
  Loaded: 'Loaded',
  Unloaded: 'Unloaded',
} as const;

/** The values of a status object: `type XStatus = StatusOf<typeof XStatus>`. */
export type StatusOf<Values> = Values[keyof Values];
export type LoadStatus = StatusOf<typeof LoadStatus>;

/** A holder that talks to the API server through a client of its own, made with its hooks. */
export abstract class ApiHolder extends ChangeNotifier {
  protected readonly client: HttpClient;

  protected constructor(services: AppServices, request: RequestHook, error: ErrorHook, onError?: (error: unknown) => void) {
    super();
    this.client = holderClient(services, request, error, onError);
  }

  /** Runs one operation to its status, notifying this holder's listeners (see `runOperation`). */
  protected run<S>(operation: Omit<Operation<S>, 'notify'>): Promise<S | undefined> {
    return runOperation({ ...operation, notify: () => this.notify() });
  }
}
