/*
 * Sends a password change and maps the answer to a status: 200 is Changed, 409 is OldPassError,
 * and other codes or a failure are CannotChange. OldPassError is the one outcome that is taken
 * back by itself after a short wait; the other two stay.
 */
import { updatePasswordPostAPI } from '../values/api_values';
import { ApiHolder, type StatusOf } from './api_holder';
import type { AppServices } from './app_services';
import { fallBack } from './fall_back';

export const UpdatePasswordStatus = {
  Uninitialized: 'Uninitialized',
  Changing: 'Changing',
  Changed: 'Changed',
  OldPassError: 'OldPassError',
  CannotChange: 'CannotChange',
} as const;
export type UpdatePasswordStatus = StatusOf<typeof UpdatePasswordStatus>;

const S = UpdatePasswordStatus;

/** Changes the password of a signed-in member who knows the old one; lives with the password page. */
export class UpdatePasswordRepo extends ApiHolder {
  updatePasswordStatus: UpdatePasswordStatus = S.Uninitialized;

  private constructor(services: AppServices) {
    super(services, 'T', 'R');
  }

  static instance = (services: AppServices) => new UpdatePasswordRepo(services);

  private readonly setStatus = (status: UpdatePasswordStatus) => (this.updatePasswordStatus = status);

  /** `map`: "old_password" and "password", as the page builds it. */
  async changePassword(map: Readonly<Record<string, string>>): Promise<void> {
    const outcome = await this.run<UpdatePasswordStatus>({
      set: this.setStatus,
      busy: S.Changing,
      zeroDelay: true,
      send: () => this.client.send({ method: 'POST', path: updatePasswordPostAPI, body: map }),
      response: (status) => {
        if (status === 200) return S.Changed;
        return status === 409 ? S.OldPassError : S.CannotChange;
      },
      failure: S.CannotChange,
      debugLine: 'Error update passowrd :',
    });
    // The wait is part of the returned promise, so a caller that awaits changePassword resumes
    // after OldPassError has been shown. To catch that status, a page has to follow it while it
    // changes.
    if (outcome === S.OldPassError) await fallBack(300, S.Uninitialized, this.setStatus, () => this.notify());
  }
}
