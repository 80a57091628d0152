import { StyleSheet } from 'react-native';

import type { StaticPagesModel } from '../../../../models/static_pages';
import { palette } from '../../../../theme';
import { AppText } from '../../../../widgets/app_text';
import { HistoryPage } from './history_page';

export interface StaticPageDescriptionParams {
  /** One of the static pages the settings tab lists. */
  page: StaticPagesModel;
}

/** One static page's text; it loads nothing. */
export function StaticPageDescription({ route }: { route: { params: StaticPageDescriptionParams } }) {
  return (
    <HistoryPage testID="static-page">
      <AppText style={styles.text} testID="static-page-text">
        {route.params.page.description_ku ?? ''}
      </AppText>
    </HistoryPage>
  );
}

const styles = StyleSheet.create({
  text: { color: palette.brandBlue, fontSize: 16, marginHorizontal: 20, marginTop: 10 },
});
