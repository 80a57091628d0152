import { JsonShapeError } from '../models/json_reader';
import { referralGetAPI, referralPointGetAPI } from '../values/api_values';
import { ApiHolder, LoadStatus } from './api_holder';
import type { AppServices } from './app_services';
import type { Outcome } from './http_client';

export { LoadStatus as ReferralStatus };

const DECIMAL = /^[+-]?\d+$/;

/** Points as the server writes them: a decimal integer in a text body. */
function readPoints(body: unknown): number {
  if (typeof body !== 'string' || !DECIMAL.test(body.trim())) throw new JsonShapeError('getReferral: expected a decimal integer as text');
  const points = Number.parseInt(body.trim(), 10);
  if (!Number.isSafeInteger(points)) throw new JsonShapeError('getReferral: integer out of range');
  return points;
}

/** Who signed up with the member's code, and what each such member brings. */
export class ReferralRepo extends ApiHolder {
  referralStatus: LoadStatus = LoadStatus.Uninitialized;
  /** As the server sends it; null until the first load that succeeds. */
  invitedUsers: unknown[] | null = null;
  referralPoints: number | null = null;

  private constructor(services: AppServices) {
    super(services, 'T', 'F');
  }

  static instance = (services: AppServices) => new ReferralRepo(services);

  async gatReferral(): Promise<void> {
    let invited: unknown;
    await this.run<LoadStatus>({
      set: (status) => (this.referralStatus = status),
      busy: LoadStatus.Loading,
      zeroDelay: true,
      // One after the other; the points are not asked for when the members could not be had.
      send: async (): Promise<Outcome> => {
        const first = await this.client.send({ method: 'GET', path: referralGetAPI });
        if (first.kind !== 'response') return first;
        invited = first.data;
        return this.client.send({ method: 'GET', path: referralPointGetAPI });
      },
      response: (_status, points) => {
        if (invited === null || points === null) return LoadStatus.Unloaded;
        if (!Array.isArray(invited)) throw new JsonShapeError('users/get-user-by-referral: expected a list');
        this.invitedUsers = invited;
        this.referralPoints = readPoints(points);
        return LoadStatus.Loaded;
      },
      failure: LoadStatus.Unloaded,
      debugLine: 'Referral error :',
    });
  }
}
