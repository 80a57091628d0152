import { UserEmailRegistration } from '../models/user/user_email_registration';
import type { AppServices } from './app_services';

/**
 * The sign-up data while the sign-up pages fill it; it notifies nobody. A
 * setter given null keeps the field's earlier value.
 */
export class UserInfoSignupProvider {
  user = new UserEmailRegistration();

  constructor(private readonly services: AppServices) {}

  name(value: string | null): void {
    this.user = this.user.copyWith({ name: value });
  }

  birthdate(value: string | null): void {
    this.user = this.user.copyWith({ birthdate: value });
  }

  gender(value: string | null): void {
    this.user = this.user.copyWith({ gender: value });
  }

  email(value: string | null): void {
    this.user = this.user.copyWith({ email: value });
  }

  phone(value: string | null): void {
    this.user = this.user.copyWith({ phone: value });
  }

  password(value: string | null): void {
    this.user = this.user.copyWith({ password: value });
  }

  /** The city's id, in decimal. */
  city(value: string | null): void {
    this.user = this.user.copyWith({ city: value });
  }

  /** The area's id, in decimal. */
  area(value: string | null): void {
    this.user = this.user.copyWith({ area: value });
  }

  referral_code(value: string | null): void {
    this.user = this.user.copyWith({ referral_code: value });
  }

  /** Reads the device's id and model name into the data; a reading error goes to the caller. */
  async device_id(): Promise<void> {
    const facts = await this.services.platform.deviceFacts.read();
    this.user = this.user.copyWith({ device_id: facts.deviceId, modelName: facts.modelName });
  }
}
