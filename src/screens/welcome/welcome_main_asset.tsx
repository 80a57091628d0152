import { IllustrationView, onboardingScale } from '../../widgets/illustration';
import { welcomeMainDrawing } from './welcome_main_drawing';

/** The welcome screen's illustration, 374 × 326, left to right in every layout direction. */
export function WelcomeMainAsset() {
  return <IllustrationView drawing={welcomeMainDrawing} scaleFor={onboardingScale} testID="welcome-main-asset" />;
}
