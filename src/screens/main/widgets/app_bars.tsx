import Feather from '@expo/vector-icons/Feather';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocale } from '../../../localization/localization_root';
import { palette } from '../../../theme';
import { VelkorLogoTextAsset } from '../../welcome/velkor_logo_text_asset';
import { BalanceWidgetOnAppBar } from './balance_widget_on_app_bar';

/** The height every app bar is built with. */
export const APP_BAR_HEIGHT = 90;

interface AppBarFrameProps {
  child: ReactNode;
  height: number;
}

/** Clear of the system insets on every side, then a box `height` high with the child centred. */
function AppBarFrame({ child, height }: AppBarFrameProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={{
        paddingTop: insets.top,
        paddingBottom: insets.bottom,
        paddingLeft: insets.left,
        paddingRight: insets.right,
      }}
    >
      <View style={[styles.frame, { height }]}>{child}</View>
    </View>
  );
}

/** The frame of the bar with the logo. */
export function CustomAppBar({ child, height }: AppBarFrameProps) {
  return <AppBarFrame child={child} height={height} />;
}

/** The frame of the bar with the back button. */
export function CustomAppBarWithoutLogo({ child, height }: AppBarFrameProps) {
  return <AppBarFrame child={child} height={height} />;
}

/** The bar heading the main tabs: the word-mark at the start edge, the balance at the end edge. */
export function MyAppBarWithLogo() {
  return (
    <CustomAppBar
      height={APP_BAR_HEIGHT}
      child={
        <View style={[styles.row, styles.logoRow]} testID="app-bar-with-logo">
          <View style={styles.logo}>
            <VelkorLogoTextAsset />
          </View>
          <BalanceWidgetOnAppBar />
        </View>
      }
    />
  );
}

/** What the back button needs of the calling page's navigator. */
export interface BackNavigation {
  goBack(): void;
}

function AppBarWithoutLogo({ navigation }: { navigation: BackNavigation }) {
  const { material } = useAppLocale();
  return (
    <View style={[styles.row, styles.backRow]} testID="app-bar-without-logo">
      <Pressable
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel={material.backButtonTooltip}
        style={styles.iconButton}
        testID="app-bar-back"
      >
        <Feather name="arrow-right" size={24} color={palette.darkText} />
      </Pressable>
      <BalanceWidgetOnAppBar />
    </View>
  );
}

/**
 * The fixed top bar of a page pushed above a tab. `navigation` is the calling
 * page's own navigator (`useNavigation()` of that page); the back button pops
 * one page off it.
 */
export function myAppBarWithOutLogo(navigation: BackNavigation): ReactElement {
  return <CustomAppBarWithoutLogo height={APP_BAR_HEIGHT} child={<AppBarWithoutLogo navigation={navigation} />} />;
}

const LOGO_SCALE = 0.8;

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  row: {
    alignSelf: 'stretch',
    flex: 1,
    flexDirection: 'row',
    alignItems: 'stretch',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  logoRow: { paddingHorizontal: 20 },
  backRow: { paddingHorizontal: 40 },
  logo: { alignSelf: 'center', width: 132, height: 48, transform: [{ scale: LOGO_SCALE }] },
  iconButton: { alignSelf: 'center', width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
