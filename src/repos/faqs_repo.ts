import { FAQsModel } from '../models/faqs/faqs';
import { faqsGetAPI } from '../values/api_values';
import type { AppServices } from './app_services';
import { holderClient } from './http_client';
import { ListHolder, ListStatus } from './list_loader';

export { ListStatus as FAQsStatus };

/** The questions and answers of the FAQ page; none until the first load that succeeds. */
export class FAQsRepo extends ListHolder<FAQsModel, null> {
  private constructor(services: AppServices) {
    const client = holderClient(services, 'T', 'F');
    super({ client, path: faqsGetAPI, mode: 'replacing', element: FAQsModel.fromJson, debugLine: 'FAQs error :' }, null);
  }

  static instance = (services: AppServices) => new FAQsRepo(services);

  get faqsStatus(): ListStatus {
    return this.status;
  }

  get faqs(): FAQsModel[] | null {
    return this.list;
  }

  gatAllFAQs = (): Promise<void> => this.load();
}
