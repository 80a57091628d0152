import { JsonShapeError } from '../models/json_reader';
import { StaticPagesModel } from '../models/static_pages';
import { staticPagesGetAPI } from '../values/api_values';
import type { AppServices } from './app_services';
import { holderClient } from './http_client';
import { LoadStatus } from './api_holder';
import { ListHolder } from './list_loader';

export { LoadStatus as TermsAndConditionsStaus };

/** Keeps the pages whose English title holds "Term" (exact case); a page without one fails the load, all pages kept. */
function termsOnly(pages: StaticPagesModel[]): StaticPagesModel[] {
  if (pages.some((page) => page.title_name_en === null)) throw new JsonShapeError('title_name_en: missing');
  return pages.filter((page) => page.title_name_en?.includes('Term'));
}

/** The terms pages shown during sign-up, read before the member has a token. */
export class TermsAndConditions extends ListHolder<StaticPagesModel, null> {
  constructor(services: AppServices) {
    // A client for each load, without hooks: no token goes out.
    const client = () => holderClient(services, 'none', 'none');
    super({ client, path: staticPagesGetAPI, mode: 'replacing', element: StaticPagesModel.fromJson, finish: termsOnly }, null);
  }

  get termsAndConditionsStatus(): LoadStatus {
    return this.status;
  }

  get pages(): StaticPagesModel[] | null {
    return this.list;
  }

  getAllPages = (): Promise<void> => this.load();
}
