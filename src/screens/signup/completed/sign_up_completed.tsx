import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { addSystemBackListener } from '../../../platform/system_back';
import { RoundedButton } from '../../../widgets/rounded_button';
import { Paragraph } from '../widgets/paragraph';
import { useRootNavigation } from '../widgets/root_navigation';
import { completedTexts } from './completed_texts';
import { SignUpCompletedAsset } from './sign_up_completed_asset';

export interface SignUpCompletedParams {
  /** true after a password reset; false or absent after a new account. */
  isChangePassword?: boolean;
}

/**
 * The end of a sign-up or of a password reset. The way back is closed: the device's back action is refused
 * and no swipe leaves the page (on its own navigator nor on those around it), while the page's own button
 * leaves one route on the root navigator.
 */
export function SignUpCompleted({ isChangePassword = false }: SignUpCompletedParams) {
  const root = useRootNavigation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  useEffect(() => {
    const refusal = addSystemBackListener(() => true);
    return () => refusal.remove();
  }, []);
  useEffect(() => {
    for (let level: NavigationProp<ParamListBase> | undefined = navigation; level !== undefined; level = level.getParent()) {
      level.setOptions({ gestureEnabled: false });
    }
  }, [navigation]);

  const onPressed = () =>
    root.reset({ index: 0, routes: [{ name: isChangePassword ? 'LoginMethod' : 'MainScreen' }] });

  return (
    <SafeAreaView style={styles.page} testID="sign-up-completed">
      <ScrollView contentContainerStyle={styles.grow}>
        <View style={styles.title}>
          <Paragraph
            testID="sign-up-completed-title"
            runs={[
              { text: `${completedTexts.heading}\n`, size: 25 },
              { text: isChangePassword ? completedTexts.passwordChanged : completedTexts.accountMade, size: 18 },
            ]}
          />
        </View>
        <View style={styles.picture}>
          <SignUpCompletedAsset />
        </View>
        <View style={styles.button}>
          <RoundedButton
            text={isChangePassword ? completedTexts.login : completedTexts.answer}
            light={false}
            onPressed={onPressed}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/** The completion page as a route: its parameters come with the route. */
export function SignUpCompletedScreen() {
  const { params } = useRoute<RouteProp<{ SignUpCompleted: SignUpCompletedParams | undefined }, 'SignUpCompleted'>>();
  return <SignUpCompleted isChangePassword={params?.isChangePassword ?? false} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  grow: { flexGrow: 1, justifyContent: 'space-between' },
  title: { padding: 20 },
  picture: { alignItems: 'center', paddingVertical: 20 },
  button: { alignItems: 'center', marginBottom: 30 },
});
