/** Every screen of the way in, for the route table. */
export { ChangePasswordScreen } from '../login/forgot_password/change_password_page';
export { ForgotPasswordScreen } from '../login/forgot_password/forgot_password_page';
export { LoginScreen } from '../login/login';
export { Welcome } from '../welcome/welcome';
export { SignUpCompletedScreen } from './completed/sign_up_completed';
export { SignUpInfo1, SignUpScopeRoute } from './info1/sign_up_scope';
export { SignUp } from './main/sign_up';
export { LoginMethod } from './method/login_method';
export { SignUpMethod } from './method/sign_up_method';
export { SignUpVerificationScreen } from './verification/sign_up_verification';
