import type { UserEmailRegistration } from '../models/user/user_email_registration';
import {
  emailPhoneLoinPostAPI,
  emailRegisterPostAPI,
  emailResendCodePostAPI,
  emailVerifyPostAPI,
  phoneRegisterPostAPI,
  phoneResendCodePostAPI,
  phoneVerifyPostAPI,
} from '../values/api_values';
import { ApiHolder, type StatusOf } from './api_holder';
import type { AppServices } from './app_services';
import { debugLog, describeError } from './debug_log';
import { fallBack } from './fall_back';
import { KnownDevice } from './known_device';
import { storeToken, tokenOf } from './sign_in_answer';

export const EmailSignupStatus = {
  Uninitialized: 'Uninitialized',
  Authenticating: 'Authenticating',
  Authenticated: 'Authenticated',
  /** Never set: a value of the enum only. */
  Unauthenticated: 'Unauthenticated',
  CodeSent: 'CodeSent',
  CodeResent: 'CodeResent',
  DeviceAlreadyExist: 'DeviceAlreadyExist',
  NoReferral: 'NoReferral',
  EmailPhoneUsed: 'EmailPhoneUsed',
  ThereisAnError: 'ThereisAnError',
} as const;
export type EmailSignupStatus = StatusOf<typeof EmailSignupStatus>;

const S = EmailSignupStatus;

/** Refusals of a registration that last half a second. */
const REGISTRATION_REFUSALS: Readonly<Record<number, EmailSignupStatus>> = {
  404: S.EmailPhoneUsed,
  405: S.NoReferral,
  425: S.DeviceAlreadyExist,
};

const NOTICE_MS = 1000;
const REFUSAL_MS = 500;

/** Logs in with a phone number or an e-mail address, or signs up with one: registration, code check, new code. */
export class EmailSignup extends ApiHolder {
  loginEmailStatus: EmailSignupStatus = S.Uninitialized;
  /** Chooses the e-mail or the phone road of the sign-up; the login does not read it. */
  readonly isEmail: boolean;

  private readonly device: KnownDevice;

  constructor(
    private readonly services: AppServices,
    { isEmail = false }: { isEmail?: boolean } = {},
  ) {
    super(services, 'N', 'R');
    this.isEmail = isEmail;
    this.device = new KnownDevice(services.platform.deviceFacts);
  }

  get deviceId(): string | null {
    return this.device.deviceId;
  }

  get modelName(): string | null {
    return this.device.modelName;
  }

  private readonly setStatus = (status: EmailSignupStatus) => (this.loginEmailStatus = status);
  private readonly fallBackTo = (ms: number, status: EmailSignupStatus) =>
    fallBack(ms, status, this.setStatus, () => this.notify());

  /** The key "email" carries a phone number too. */
  async loginUser({ emailOrPhone, password }: { emailOrPhone: string; password: string }): Promise<void> {
    let token: string | undefined;
    const outcome = await this.run<EmailSignupStatus>({
      set: this.setStatus,
      busy: S.Authenticating,
      send: async () => {
        const device = await this.device.fields();
        return this.client.send({
          method: 'POST',
          path: emailPhoneLoinPostAPI,
          body: { email: emailOrPhone, password, ...device },
        });
      },
      // 401 and every status the table lacks, or a 200 without a token: the form gets its button back.
      response: (status, data) => {
        token = status === 200 ? tokenOf(data) : undefined;
        return token === undefined ? S.ThereisAnError : undefined;
      },
      failure: S.ThereisAnError,
      debugLine: 'error',
    });
    if (token !== undefined && (await this.keepToken(token))) return;
    if (token !== undefined || outcome === S.ThereisAnError) await this.fallBackTo(NOTICE_MS, S.Uninitialized);
  }

  async signup({ user }: { user: UserEmailRegistration }): Promise<void> {
    const outcome = await this.run<EmailSignupStatus>({
      set: this.setStatus,
      busy: S.Authenticating,
      send: () =>
        this.client.send({
          method: 'POST',
          path: this.isEmail ? emailRegisterPostAPI : phoneRegisterPostAPI,
          body: user.toJson(),
        }),
      response: (status) => {
        debugLog('signup: ', status);
        if (status === 200 || status === 400) return S.CodeSent;
        // 500, and what the table lacks, stay until the next try.
        return REGISTRATION_REFUSALS[status] ?? S.ThereisAnError;
      },
      failure: S.ThereisAnError,
      debugLine: 'error',
    });
    if (outcome === S.EmailPhoneUsed || outcome === S.NoReferral || outcome === S.DeviceAlreadyExist) {
      await this.fallBackTo(REFUSAL_MS, S.Uninitialized);
    }
  }

  /** The e-mail road sends only the code and the invitation code; the phone road adds the number. */
  async verification({ code, user }: { code: string; user: UserEmailRegistration }): Promise<void> {
    let token: string | undefined;
    const body = this.isEmail
      ? { code, referral_code: user.referral_code }
      : { code, referral_code: user.referral_code, phone_no: user.phone };
    await this.run<EmailSignupStatus>({
      set: this.setStatus,
      busy: S.Authenticating,
      send: () => this.client.send({ method: 'POST', path: this.isEmail ? emailVerifyPostAPI : phoneVerifyPostAPI, body }),
      response: (status, data) => {
        debugLog('verification: ', status);
        token = status === 200 ? tokenOf(data) : undefined;
        // A wrong code (404) and anything else: the member may type the code again.
        return token === undefined ? S.ThereisAnError : undefined;
      },
      failure: S.ThereisAnError,
      debugLine: 'error',
    });
    if (token !== undefined && (await this.keepToken(token))) return;
    await this.fallBackTo(NOTICE_MS, S.CodeSent);
  }

  /** Sets no busy status: the verification screen keeps its content meanwhile. */
  async resendCode({ user }: { user: UserEmailRegistration }): Promise<void> {
    const outcome = await this.run<EmailSignupStatus>({
      set: this.setStatus,
      send: () =>
        this.client.send(
          this.isEmail
            ? { method: 'POST', path: emailResendCodePostAPI, body: { email: user.email } }
            : { method: 'POST', path: phoneResendCodePostAPI, body: { phone: user.phone } },
        ),
      response: (status) => {
        debugLog('resend code: ', status);
        if (status === 200) return S.CodeResent;
        // No registration waits for that address: an error, never a finished sign-up without an account.
        if (status === 404) return S.ThereisAnError;
        return undefined;
      },
      failure: S.ThereisAnError,
      debugLine: 'error',
    });
    if (outcome !== undefined) await this.fallBackTo(NOTICE_MS, S.Uninitialized);
  }

  /** Stores the token and shows Authenticated; on a failed write shows ThereisAnError and answers false. */
  private async keepToken(token: string): Promise<boolean> {
    try {
      await storeToken(this.services.platform.secureStore, token);
    } catch (error) {
      debugLog('error', describeError(error));
      this.setStatus(S.ThereisAnError);
      this.notify();
      return false;
    }
    this.setStatus(S.Authenticated);
    this.notify();
    return true;
  }
}
