/*
 * Resets a password in three requests: ask for a code, check it, then send the new password. Each
 * goes through the inherited `run`, which gets the status setter and a mapping from HTTP status to
 * the next status. Neither the code nor the address is kept here, so the caller passes them again
 * at each step, and the last request repeats the code beside the new password.
 */
import { forgetPasswordAskPostAPI, forgetPasswordChangePassPostAPI, forgetPasswordCheckCodePostAPI } from '../values/api_values';
import { ApiHolder, type StatusOf } from './api_holder';
import type { AppServices } from './app_services';
import { fallBack } from './fall_back';

export const ForgotPasswordStatus = {
  Uninitialized: 'Uninitialized',
  Loading: 'Loading',
  CodeSent: 'CodeSent',
  CodeError: 'CodeError',
  CanResetPassword: 'CanResetPassword',
  PassIsReset: 'PassIsReset',
  ThereisAnError: 'ThereisAnError',
} as const;
export type ForgotPasswordStatus = StatusOf<typeof ForgotPasswordStatus>;

const S = ForgotPasswordStatus;
const NOTICE_MS = 1000;

/** Resets a forgotten password with a code sent to the member's e-mail address or phone. No token. */
export class ForgotPassword extends ApiHolder {
  forgotPasswordStatus: ForgotPasswordStatus = S.Uninitialized;

  constructor(services: AppServices) {
    // Hook R hands error statuses back as responses; without it a 404 could not be told apart as
    // CodeError in `verification`.
    super(services, 'N', 'R');
  }

  /**
   * An arrow field keeps `this` when handed bare to `run` and `fallBack`. It only assigns;
   * notifying is separate.
   */
  private readonly setStatus = (status: ForgotPasswordStatus) => (this.forgotPasswordStatus = status);

  /** The key "email" carries a phone number too. */
  async forgotPassword({ emailOrPhone }: { emailOrPhone: string }): Promise<void> {
    // No fallback follows here: ThereisAnError stays until another call changes the status.
    await this.run<ForgotPasswordStatus>({
      set: this.setStatus,
      busy: S.Loading,
      send: () => this.client.send({ method: 'POST', path: forgetPasswordAskPostAPI, body: { email: emailOrPhone } }),
      response: (status) => (status === 200 ? S.CodeSent : S.ThereisAnError),
      failure: S.ThereisAnError,
      debugLine: 'error',
    });
  }

  async verification({ code, emailOrPhone }: { code: string; emailOrPhone: string }): Promise<void> {
    const outcome = await this.run<ForgotPasswordStatus>({
      set: this.setStatus,
      busy: S.Loading,
      send: () =>
        this.client.send({ method: 'POST', path: forgetPasswordCheckCodePostAPI, body: { code, type: emailOrPhone } }),
      response: (status) => {
        if (status === 200) return S.CanResetPassword;
        return status === 404 ? S.CodeError : S.ThereisAnError;
      },
      failure: S.ThereisAnError,
      debugLine: 'error',
    });
    // A wrong code (404) shows CodeError for 1000 ms, then CodeSent, so the member can type the
    // code again without asking for a new one. A failed request takes the same way back.
    if (outcome !== S.CanResetPassword) await fallBack(NOTICE_MS, S.CodeSent, this.setStatus, () => this.notify());
  }

  /** Every outcome but 200 falls back, so that the new-password page never spins for ever. */
  async changePassword({ code, password, emailOrPhone }: { code: string; password: string; emailOrPhone: string }): Promise<void> {
    const outcome = await this.run<ForgotPasswordStatus>({
      set: this.setStatus,
      busy: S.Loading,
      send: () =>
        this.client.send({
          method: 'POST',
          path: forgetPasswordChangePassPostAPI,
          body: { code, password, type: emailOrPhone },
        }),
      response: (status) => (status === 200 ? S.PassIsReset : S.ThereisAnError),
      failure: S.ThereisAnError,
      debugLine: 'error',
    });
    // PassIsReset stays. After a 500, ThereisAnError shows for one second before Uninitialized,
    // and the promise resolves only then.
    if (outcome !== S.PassIsReset) await fallBack(NOTICE_MS, S.Uninitialized, this.setStatus, () => this.notify());
  }

  /** Back to Uninitialized without telling anyone: the reset's first page calls it as it opens. */
  setToDefault(): void {
    this.forgotPasswordStatus = S.Uninitialized;
  }
}
