/** The eleven texts of a phone or e-mail sign-up; unset ones are null. */
export interface RegistrationFields {
  readonly name: string | null;
  readonly email: string | null;
  readonly password: string | null;
  readonly gender: string | null;
  readonly birthdate: string | null;
  readonly referral_code: string | null;
  readonly city: string | null;
  readonly area: string | null;
  readonly phone: string | null;
  readonly device_id: string | null;
  readonly modelName: string | null;
}

/** The registration request's keys, in the order the server reads them. */
const JSON_KEYS = [
  'name',
  'password',
  'gender',
  'birthdate',
  'city',
  'referral_code',
  'device_id',
  'email',
  'phone',
  'area',
  'modelName',
] as const satisfies readonly (keyof RegistrationFields)[];

const UNSET: RegistrationFields = {
  name: null,
  email: null,
  password: null,
  gender: null,
  birthdate: null,
  referral_code: null,
  city: null,
  area: null,
  phone: null,
  device_id: null,
  modelName: null,
};

/** What the sign-up pages have filled in so far; an immutable value. */
export class UserEmailRegistration implements RegistrationFields {
  readonly name!: string | null;
  readonly email!: string | null;
  readonly password!: string | null;
  readonly gender!: string | null;
  readonly birthdate!: string | null;
  readonly referral_code!: string | null;
  readonly city!: string | null;
  readonly area!: string | null;
  readonly phone!: string | null;
  readonly device_id!: string | null;
  readonly modelName!: string | null;

  constructor(fields: Partial<RegistrationFields> = {}) {
    Object.assign(this, UNSET, fields);
    Object.freeze(this);
  }

  /** A copy in which each given non-null text replaces its field: nothing can be cleared. */
  copyWith(changes: { [K in keyof RegistrationFields]?: string | null }): UserEmailRegistration {
    const next: { -readonly [K in keyof RegistrationFields]: string | null } = { ...this };
    for (const key of Object.keys(UNSET) as (keyof RegistrationFields)[]) {
      const value = changes[key];
      if (value !== undefined && value !== null) next[key] = value;
    }
    return new UserEmailRegistration(next);
  }

  /** The registration request's body. */
  toJson(): Record<(typeof JSON_KEYS)[number], string | null> {
    return Object.fromEntries(JSON_KEYS.map((key) => [key, this[key]])) as Record<(typeof JSON_KEYS)[number], string | null>;
  }
}
