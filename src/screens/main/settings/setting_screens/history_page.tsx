import { useNavigation } from '@react-navigation/native';
import { useCallback, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View, type ListRenderItemInfo, type StyleProp, type TextStyle } from 'react-native';
import { SafeAreaInsetsContext, SafeAreaView } from 'react-native-safe-area-context';

import { directionStyle } from '../../../../platform/document/direction_style';
import { LoadStatus } from '../../../../repos/api_holder';
import type { SnackBarKey } from '../../../../repos/show_snack_bar';
import { palette, theme } from '../../../../theme';
import { AppText } from '../../../../widgets/app_text';
import { shownText } from '../../../../widgets/long_text';
import { MyProgressIndicator } from '../../../../widgets/my_progress_indicator';
import { SnackBarHost } from '../../../../widgets/snack_bar_host';
import { myAppBarWithOutLogo } from '../../widgets/app_bars';
import { settingScreensTexts } from './history_texts';

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

export interface HistoryPageProps {
  /** The centred heading above the list; none on a static page. */
  title?: string;
  children: ReactNode;
  /** The page's own snack bar, when it shows one. */
  snackBarKey?: SnackBarKey;
  testID?: string;
}

/** A page pushed on the settings tab's stack: the bar with the back button, then one scrolling list. */
export function HistoryPage({ title, children, snackBarKey, testID }: HistoryPageProps) {
  return (
    <HistoryFrame snackBarKey={snackBarKey} testID={testID}>
      <ScrollView style={styles.list}>
        {title === undefined ? null : <PageTitle title={title} />}
        {children}
        <View style={styles.end} />
      </ScrollView>
    </HistoryFrame>
  );
}

function HistoryFrame({ children, snackBarKey, testID }: { children: ReactNode; snackBarKey?: SnackBarKey; testID?: string }) {
  const navigation = useNavigation();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID={testID}>
      <SafeAreaInsetsContext.Provider value={NO_INSETS}>
        {myAppBarWithOutLogo(navigation)}
        {children}
        {snackBarKey === undefined ? null : <SnackBarHost snackBarKey={snackBarKey} />}
      </SafeAreaInsetsContext.Provider>
    </SafeAreaView>
  );
}

const PageTitle = ({ title }: { title: string }) => <AppText style={styles.title}>{title}</AppText>;

export interface HistoryListPageProps<T> extends Omit<StatusBlockProps, 'loaded'> {
  title: string;
  /** The loaded list (read only while the status is Loaded). */
  items: readonly T[];
  /** One row; it is drawn again only when its item or its place changes, so make it a memoized component. */
  Row: ComponentType<{ item: T; index: number }>;
  /** The text in place of an empty list; none: the common one. */
  empty?: ReactElement;
  snackBarKey?: SnackBarKey;
  testID?: string;
  /** The list's test id once loaded. */
  listTestID: string;
}

const rowKey = (_item: unknown, index: number) => String(index);

/**
 * A history page whose list the server sizes: the title, then one row per item, drawn only near the screen; the
 * spinner, the failure text or the empty text in place of the rows.
 */
export function HistoryListPage<T>({ title, items, Row, empty, snackBarKey, testID, listTestID, ...status }: HistoryListPageProps<T>) {
  const loaded = status.status === LoadStatus.Loaded;
  const data = loaded ? items : NO_ITEMS;
  const renderItem = useCallback(({ item, index }: ListRenderItemInfo<T>) => <Row item={item} index={index} />, [Row]);
  return (
    <HistoryFrame snackBarKey={snackBarKey} testID={testID}>
      <FlatList<T>
        style={styles.list}
        data={data}
        keyExtractor={rowKey}
        renderItem={renderItem}
        ListHeaderComponent={<PageTitle title={title} />}
        ListEmptyComponent={loaded ? (empty ?? <EmptyList />) : <StatusBlock {...status} loaded={() => null} />}
        ListFooterComponent={<View style={styles.end} />}
        testID={loaded ? listTestID : undefined}
      />
    </HistoryFrame>
  );
}

const NO_ITEMS: readonly never[] = [];

export interface StatusBlockProps {
  status: LoadStatus;
  spinnerSize: number;
  unloadedText: string;
  loaded: () => ReactNode;
}

/** What a page shows for its holder's status: a spinner, the list, or the failure text. */
export function StatusBlock({ status, spinnerSize, unloadedText, loaded }: StatusBlockProps) {
  switch (status) {
    case LoadStatus.Uninitialized:
    case LoadStatus.Loading:
      return (
        <View style={styles.centre}>
          <MyProgressIndicator size={spinnerSize} />
        </View>
      );
    case LoadStatus.Loaded:
      return <>{loaded()}</>;
    case LoadStatus.Unloaded:
      return (
        <AppText style={styles.centredText} testID="history-unloaded">
          {unloadedText}
        </AppText>
      );
  }
}

/** An empty list. */
export function EmptyList() {
  return (
    <AppText style={[styles.centredText, styles.emptyText]} testID="history-empty">
      {settingScreensTexts.emptyList}
    </AppText>
  );
}

/** Digits (dates, numbers) in the platform's own face, laid out left to right at the start edge. */
export function DigitsText({ children, style, testID }: { children: string; style?: StyleProp<TextStyle>; testID?: string }) {
  return (
    <View style={[directionStyle('ltr'), styles.digitsBox]}>
      <Text style={[styles.digits, style]} testID={testID}>
        {shownText(children)}
      </Text>
    </View>
  );
}

export function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.background },
  list: { flex: 1 },
  title: { color: palette.darkText, fontSize: 22, textAlign: 'center', marginVertical: 12, marginHorizontal: 20 },
  centre: { alignItems: 'center', paddingVertical: 30 },
  centredText: { color: palette.darkText, fontSize: 18, textAlign: 'center', marginHorizontal: 20, marginVertical: 20 },
  emptyText: { marginTop: 60 },
  digitsBox: { alignSelf: 'flex-start' },
  digits: { color: palette.greyText, fontSize: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginHorizontal: 16 },
  end: { height: 30 },
});
