/*
 * Loads the FAQ list through the inherited `ListHolder`, which is given the client, path and
 * element parser here and holds the status and list that the getters pass on.
 */
import { FAQsModel } from '../models/faqs/faqs';
import { faqsGetAPI } from '../values/api_values';
import type { AppServices } from './app_services';
import { holderClient } from './http_client';
import { LoadStatus } from './api_holder';
import { ListHolder } from './list_loader';

export { LoadStatus as FAQsStatus };

/** The questions and answers of the FAQ page; none until the first load that succeeds. */
export class FAQsRepo extends ListHolder<FAQsModel, null> {
  private constructor(services: AppServices) {
    // Hook T sends the stored token if there is one; hook F turns an error status such as 500 into
    // a failed outcome.
    const client = holderClient(services, 'T', 'F');
    super({ client, path: faqsGetAPI, mode: 'replacing', element: FAQsModel.fromJson, debugLine: 'FAQs error :' }, null);
  }

  static instance = (services: AppServices) => new FAQsRepo(services);

  get faqsStatus(): LoadStatus {
    return this.status;
  }

  get faqs(): FAQsModel[] | null {
    return this.list;
  }

  gatAllFAQs = (): Promise<void> => this.load();
}
