/*
 * Mounts both app bars with real providers and checks the path of a back press and the layout of
 * the logo bar. Page passes its own navigation object to myAppBarWithOutLogo, so a press on the
 * bar's button ends in goBack on the navigator that shows the page. Providers supplies the locale
 * and the repositories the bars read through their hooks.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LocalizationRoot } from '../../../../localization/localization_root';
import { testPlatform } from '../../../../platform/stand_ins';
import { HolderRegistry, RegistryProvider } from '../../../../repos/registry';
import { rootHolders } from '../../../../root_holders';
import { MyAppBarWithLogo, myAppBarWithOutLogo } from '../app_bars';

type Pages = { First: undefined; Second: undefined; Third: undefined };
const Stack = createNativeStackNavigator<Pages>();

/**
 * Reads navigation inside the page, so the bar gets the object bound to this very screen. Without
 * `next` the page draws no link and ends the chain.
 */
function Page({ name, next }: { name: keyof Pages; next?: keyof Pages }) {
  const navigation = useNavigation<NativeStackNavigationProp<Pages>>();
  return (
    <View>
      {myAppBarWithOutLogo(navigation)}
      <Text>{`page ${name}`}</Text>
      {next === undefined ? null : (
        <Pressable onPress={() => navigation.navigate(next)}>
          <Text>{`open ${next}`}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Builds the registry while rendering, so a re-render of this component would hand the bars a
 * fresh one; each test renders it once.
 */
function Providers({ children }: { children: React.ReactNode }) {
  // No server: the balance stays in its first-load face, which is all these bars need.
  const services = { baseUrl: 'http://127.0.0.1:9', platform: testPlatform() };
  return (
    <LocalizationRoot languageCode="ku">
      <RegistryProvider registry={new HolderRegistry(rootHolders, services)} services={services}>
        {children}
      </RegistryProvider>
    </LocalizationRoot>
  );
}

describe('app bars', () => {
  it('the back button pops exactly one page of the calling page’s navigator', async () => {
    render(
      <Providers>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="First">{() => <Page name="First" next="Second" />}</Stack.Screen>
            <Stack.Screen name="Second">{() => <Page name="Second" next="Third" />}</Stack.Screen>
            <Stack.Screen name="Third">{() => <Page name="Third" />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </Providers>,
    );
    fireEvent.press(await screen.findByText('open Second'));
    fireEvent.press(await screen.findByText('open Third'));
    expect(await screen.findByText('page Third')).toBeTruthy();

    // Pages under the top one can stay mounted with their own bars, so several buttons may match;
    // the last in tree order belongs to Third.
    const backButtons = screen.getAllByLabelText('رجوع');
    fireEvent.press(backButtons[backButtons.length - 1]!);

    expect(await screen.findByText('page Second')).toBeTruthy();
    expect(screen.queryByText('page Third')).toBeNull();
    // Second covers First, so the query must include hidden elements; finding it shows that the
    // rest of the stack was left alone.
    expect(screen.getByText('page First', { includeHiddenElements: true })).toBeTruthy();
  });

  it('the bar with the logo holds the word-mark, shrunk about its centre, and the balance', () => {
    render(
      <Providers>
        <MyAppBarWithLogo />
      </Providers>,
    );
    const logo = screen.getByTestId('velkor-logo');
    let holder = logo.parent;
    // Composite components have a function or object as type and host elements a string, so the
    // walk ends at the nearest host ancestor, which has to carry the logo style.
    while (holder !== null && typeof holder.type !== 'string') holder = holder.parent;
    // A transform does not change layout: the box keeps 132 by 48 in the row while the mark is
    // drawn at 105.6 by 38.4.
    expect(StyleSheet.flatten(holder?.props.style)).toMatchObject({ width: 132, height: 48, transform: [{ scale: 0.8 }] });
    expect(screen.getByTestId('balance')).toBeTruthy();
  });
});
