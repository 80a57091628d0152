/*
 * Shows the first of five registration steps: progress dots, a fitted illustration, a two-part
 * greeting and a button row. It keeps no state and reads no repository, so its buttons do nothing
 * but move the navigation stack. Back pops this route and so expects a screen beneath it. Start
 * pushes SignUpMethod on top, which leaves this step underneath for that screen's own Back to pop
 * to.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootNavigation } from '../../../routes';
import { FittedBox } from '../../../widgets/illustration';
import { MyPageDots } from '../../../widgets/my_page_dots';
import { NextPreviousButton } from '../../../widgets/next_previous_button';
import { Paragraph } from '../widgets/paragraph';
import { stepTexts } from '../widgets/step_texts';
import { SignUpAsset } from './sign_up_asset';
import { signUpTexts } from './sign_up_texts';

/** The greeting step of registration. */
export function SignUp() {
  const navigation = useNavigation<RootNavigation>();
  // The heading text has no line break of its own; the template string adds the one that puts the
  // second run on a new line.
  return (
    <SafeAreaView style={styles.page} testID="sign-up-screen">
      <View style={styles.dots}>
        <MyPageDots active={0} count={5} />
      </View>
      <FittedBox width={336} height={385} padding={20}>
        <SignUpAsset />
      </FittedBox>
      <View style={styles.text}>
        <Paragraph
          align="justify"
          testID="sign-up-greeting"
          runs={[
            { text: `${signUpTexts.heading}\n`, size: 25 },
            { text: signUpTexts.line, size: 16 },
          ]}
        />
      </View>
      <View style={styles.buttons}>
        <NextPreviousButton isPrevious text={stepTexts.back} onTap={() => navigation.pop()} />
        <NextPreviousButton isPrevious={false} text={signUpTexts.start} onTap={() => navigation.push('SignUpMethod')} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  dots: { alignItems: 'flex-start' },
  text: { paddingHorizontal: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16, marginBottom: 30 },
});
