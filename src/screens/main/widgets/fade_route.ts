import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/**
 * A screen that fades in when pushed and out when popped, with no slide, at the
 * platform's usual duration. Give it to the screen when registering it:
 * `<Stack.Screen name="OneSurvey" component={OneSurvey} options={FadeRoute} />`,
 * then `navigation.navigate('OneSurvey', params)` as for any other screen.
 */
export const FadeRoute: NativeStackNavigationOptions = { animation: 'fade' };
