import { completionScale, IllustrationView } from '../../../widgets/illustration';
import { signUpCompletedDrawing } from './sign_up_completed_drawing';

/** The completion page's illustration, 378 × 332, growing with the screen's width. */
export function SignUpCompletedAsset() {
  return <IllustrationView drawing={signUpCompletedDrawing} scaleFor={completionScale} testID="sign-up-completed-asset" />;
}
