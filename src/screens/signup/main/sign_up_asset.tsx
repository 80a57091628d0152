/*
 * Joins the greeting's drawing data to the shared illustration view, with onboardingScale passed
 * as the scale rule.
 */
import { IllustrationView, onboardingScale } from '../../../widgets/illustration';
import { signUpDrawing } from './sign_up_drawing';

/** The greeting step's illustration, 336 × 385. */
export function SignUpAsset() {
  return <IllustrationView drawing={signUpDrawing} scaleFor={onboardingScale} testID="sign-up-asset" />;
}
