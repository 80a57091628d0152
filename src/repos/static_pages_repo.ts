/*
 * Fetches the static pages with one GET and exposes them, with the load status, through getters.
 * The inherited load() does the status changes, the parsing and the notifying.
 */
import { StaticPagesModel } from '../models/static_pages';
import { staticPagesGetAPI } from '../values/api_values';
import type { AppServices } from './app_services';
import { holderClient } from './http_client';
import { LoadStatus } from './api_holder';
import { ListHolder } from './list_loader';

export { LoadStatus as StaticPagesStaus };

/** The static pages listed in the settings tab; none until the first load that succeeds. */
export class StaticPagesRepo extends ListHolder<StaticPagesModel, null> {
  private constructor(services: AppServices) {
    const client = holderClient(services, 'T', 'F');
    // No debugLine is given, so a failed load logs nothing here and shows only as Unloaded.
    super({ client, path: staticPagesGetAPI, mode: 'replacing', element: StaticPagesModel.fromJson }, null);
  }

  static instance = (services: AppServices) => new StaticPagesRepo(services);

  get staticPagesStatus(): LoadStatus {
    return this.status;
  }

  /**
   * Check this apart from the status: after a reload without an answer the status is Unloaded
   * while the earlier pages are still held.
   */
  get staticPages(): StaticPagesModel[] | null {
    return this.list;
  }

  getAllPages = (): Promise<void> => this.load();
}
