import { StyleSheet, View } from 'react-native';

import { AppText } from './app_text';

/** Stands in for a screen that is not built yet; shows the route's name. */
export function RoutePlaceholder({ routeName }: { routeName: string }) {
  return (
    <View style={styles.page} testID={`placeholder-${routeName}`}>
      <AppText style={styles.name}>{routeName}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  name: { fontSize: 18, color: '#808080', writingDirection: 'ltr' },
});
