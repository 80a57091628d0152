/*
 * Changes an e-mail address or phone number in two requests: updateEmailPhone asks for a code, and
 * verification sends that code back together with the same address or number. In both, isEmail
 * picks the endpoint and the body's field name, `email` or `phone_no`. Both write the same
 * updateEmailPhoneStatus, so a page can follow the whole exchange through one field, from CodeSent
 * to EmailPhoneUpdated.
 */
import {
  updateEmailAskPostAPI,
  updateEmailCheckCodePostAPI,
  updatePhoneAskPostAPI,
  updatePhoneCheckCodePostAPI,
} from '../values/api_values';
import { ApiHolder, type StatusOf } from './api_holder';
import type { AppServices } from './app_services';
import { fallBack } from './fall_back';

export const UpdateEmailPhoneStatus = {
  Uninitialized: 'Uninitialized',
  Loading: 'Loading',
  CodeSent: 'CodeSent',
  CodeError: 'CodeError',
  /** The new address or number belongs to another member (417); it stays until the next try. */
  UserIsAvailable: 'UserIsAvailable',
  EmailPhoneUpdated: 'EmailPhoneUpdated',
  ThereisAnError: 'ThereisAnError',
} as const;
export type UpdateEmailPhoneStatus = StatusOf<typeof UpdateEmailPhoneStatus>;

const S = UpdateEmailPhoneStatus;
/**
 * How long, in milliseconds, the error of a failed verification shows before the status goes back.
 */
const NOTICE_MS = 1000;

/** Changes the signed-in member's e-mail address or phone number, confirmed by a code. */
export class UpdateEmailPhone extends ApiHolder {
  updateEmailPhoneStatus: UpdateEmailPhoneStatus = S.Uninitialized;

  constructor(services: AppServices) {
    super(services, 'T', 'R');
  }

  /**
   * An arrow field keeps `this` bound when the function is handed on its own to `run` and
   * `fallBack`.
   */
  private readonly setStatus = (status: UpdateEmailPhoneStatus) => (this.updateEmailPhoneStatus = status);

  async updateEmailPhone({ emailOrPhone, isEmail }: { emailOrPhone: string; isEmail: boolean }): Promise<void> {
    await this.run<UpdateEmailPhoneStatus>({
      set: this.setStatus,
      busy: S.Loading,
      send: () =>
        this.client.send(
          isEmail
            ? { method: 'POST', path: updateEmailAskPostAPI, body: { email: emailOrPhone } }
            : { method: 'POST', path: updatePhoneAskPostAPI, body: { phone_no: emailOrPhone } },
        ),
      response: (status) => {
        if (status === 200) return S.CodeSent;
        return status === 417 ? S.UserIsAvailable : S.ThereisAnError;
      },
      failure: S.ThereisAnError,
      debugLine: 'error',
    });
  }

  async verification({ code, emailOrPhone, isEmail }: { code: string; emailOrPhone: string; isEmail: boolean }): Promise<void> {
    const outcome = await this.run<UpdateEmailPhoneStatus>({
      set: this.setStatus,
      busy: S.Loading,
      send: () =>
        this.client.send(
          isEmail
            ? { method: 'POST', path: updateEmailCheckCodePostAPI, body: { code, email: emailOrPhone } }
            : { method: 'POST', path: updatePhoneCheckCodePostAPI, body: { code, phone_no: emailOrPhone } },
        ),
      response: (status) => {
        if (status === 200) return S.EmailPhoneUpdated;
        return status === 409 ? S.CodeError : S.ThereisAnError;
      },
      failure: S.ThereisAnError,
      debugLine: 'error',
    });
    // A failed check returns to CodeSent, not Uninitialized, so another code can be entered
    // without asking for a new one. A 409, for example, shows CodeError for 1000 ms and then
    // CodeSent.
    if (outcome !== S.EmailPhoneUpdated) await fallBack(NOTICE_MS, S.CodeSent, this.setStatus, () => this.notify());
  }

  /** Back to Uninitialized without telling anyone: the page calls it right before it closes. */
  setToDefault(): void {
    this.updateEmailPhoneStatus = S.Uninitialized;
  }
}
