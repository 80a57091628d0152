import { socialLinksGetAPI } from '../values/api_values';
import type { AppServices } from './app_services';
import { holderClient } from './http_client';
import { LoadStatus } from './api_holder';
import { ListHolder } from './list_loader';

export { LoadStatus as SocialLinksStatus };

/** The panel's social-media accounts as the server lists them ("key" the service, "value" the account or "0"); none until the first load that succeeds. */
export class SocialLinksRepo extends ListHolder<unknown, null> {
  private constructor(services: AppServices) {
    const client = holderClient(services, 'T', 'F');
    super({ client, path: socialLinksGetAPI, mode: 'replacing', element: (entry) => entry, debugLine: 'Social links error :' }, null);
  }

  static instance = (services: AppServices) => new SocialLinksRepo(services);

  get socialLinksStatus(): LoadStatus {
    return this.status;
  }

  get socialLinks(): unknown[] | null {
    return this.list;
  }

  gatSocialLinks = (): Promise<void> => this.load();
}
