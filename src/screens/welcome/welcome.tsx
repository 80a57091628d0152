/*
 * Shows either the entry page with its two buttons or a spinner, chosen on each render from the
 * status in the shared AuthRepository. Because that status is watched rather than passed in, a
 * sign-in begun on a screen pushed above changes this one underneath. The buttons only push routes
 * and never touch the repository.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthRepository, AuthStatus } from '../../repos/auth_repository';
import { useWatch } from '../../repos/registry';
import type { RootNavigation } from '../../routes';
import { palette } from '../../theme';
import { FittedBox } from '../../widgets/illustration';
import { RoundedButton } from '../../widgets/rounded_button';
import { Paragraph } from '../signup/widgets/paragraph';
import { PlainSpinner } from '../signup/widgets/plain_spinner';
import { VelkorLogoTextAsset } from './velkor_logo_text_asset';
import { WelcomeMainAsset } from './welcome_main_asset';
import { welcomeTexts } from './welcome_texts';

/**
 * The door for a member who is not signed in: register or log in. While a social sign-in runs on a screen
 * above it (or for the moment of a refusal), it shows only a spinner.
 */
export function Welcome() {
  const { status } = useWatch(AuthRepository);
  // DeviceAlreadyExist counts as busy too, so the content does not appear until the status has
  // moved on from the refusal. Any other status brings the content back, a cancelled sign-in
  // included.
  const busy = status === AuthStatus.Authenticating || status === AuthStatus.DeviceAlreadyExist;
  return (
    <SafeAreaView style={styles.page} testID="welcome-screen">
      {busy ? (
        <View style={styles.centre}>
          <PlainSpinner />
        </View>
      ) : (
        <WelcomeContent />
      )}
    </SafeAreaView>
  );
}

/**
 * Unmounted whenever the spinner shows and mounted afresh afterwards. It keeps no state of its
 * own, so nothing is lost; state added here would not survive a sign-in attempt.
 */
function WelcomeContent() {
  // Both buttons push, which leaves this screen in the stack: after register the routes are
  // welcome and SignUp, and going back returns here.
  const navigation = useNavigation<RootNavigation>();
  return (
    <View style={styles.content}>
      <View style={styles.logo}>
        <VelkorLogoTextAsset />
      </View>
      <Paragraph
        testID="welcome-slogan"
        runs={[
          { text: welcomeTexts.slogan, size: 25 },
          { text: welcomeTexts.sloganUs, size: 25, color: palette.brandBlue },
          { text: welcomeTexts.description, size: 18 },
        ]}
      />
      <FittedBox width={374} height={326}>
        <WelcomeMainAsset />
      </FittedBox>
      <View style={styles.buttons}>
        <RoundedButton text={welcomeTexts.register} light onPressed={() => navigation.push('SignUp')} />
        <RoundedButton text={welcomeTexts.login} light={false} onPressed={() => navigation.push('LoginMethod')} />
      </View>
    </View>
  );
}

/**
 * `centre` and `content` both fill the page, so the spinner sits in the middle of the whole safe
 * area rather than where the content began.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
  logo: { alignItems: 'flex-start', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 20 },
});
