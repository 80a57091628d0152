/**
 * The shared form fields. A page owns each field's text and handle, wraps its fields in
 * `<FieldFormScope form={useFieldForm()}>` and calls `form.validate()`, which shows every field's message.
 */
export { AreaField } from './area_field';
export { CityField } from './city_field';
export { CustomRadioGender } from './custom_radio_gender';
export { DateField } from './date_field';
export { type DropDownHandle, type DropDownItem } from './drop_down_field';
export { EmailPhoneField } from './email_phone_field';
export { FieldForm, FieldFormScope, useFieldForm } from './field_form';
export { GenderField } from './gender_field';
export { InviteCodeField } from './invite_code_field';
export { NameField } from './name_field';
export { PasswordField } from './password_field';
export { validateEmailPhone, validatePassword } from './validators';
