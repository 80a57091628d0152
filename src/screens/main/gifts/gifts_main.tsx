/*
 * Shows the gifts tab's first page, reducing the loaded gift types to one card per brand. The page
 * itself is a fixed frame of bar, title and list; only the inner brand list watches the payment
 * repository, so a change of loading status is handled there. Each card gets its brand's first
 * gift type together with the full list, which it needs to open the brand's page.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, SafeAreaView } from 'react-native-safe-area-context';

import type { GiftModel } from '../../../models/payment/gift';
import { PaymentRepo, PaymentStatus } from '../../../repos/payment_repo';
import { useWatch } from '../../../repos/registry';
import { palette, theme } from '../../../theme';
import { AppText } from '../../../widgets/app_text';
import { MyProgressIndicator } from '../../../widgets/my_progress_indicator';
import { MyAppBarWithLogo } from '../widgets/app_bars';
import { EachBrand } from './each_brand';
import { giftColors } from './gift_colors';
import { GiftsTitle } from './gifts_title';
import { giftsTexts } from './texts';

/** The first gift type of every brand, in list order. */
export function firstGiftOfEachBrand(gifts: readonly GiftModel[]): GiftModel[] {
  // A Set treats null as equal to null, so gift types without a brand id share one card. Brand ids
  // 5, 7, 5, null keep the first, second and fourth gift types.
  const seen = new Set<number | null>();
  return gifts.filter((gift) => {
    const brand = gift.payment_medium.id;
    if (seen.has(brand)) return false;
    seen.add(brand);
    return true;
  });
}

/** The app bars keep clear of the insets themselves; inside the safe area there are none left. */
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The gifts tab: one card per brand of the gift types loaded at the main screen's start. It loads nothing
 * itself and has no pull-to-refresh.
 */
export function GiftsMain() {
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="gifts-main">
      <SafeAreaInsetsContext.Provider value={NO_INSETS}>
        <ScrollView testID="gifts-main-list">
          <MyAppBarWithLogo />
          <GiftsTitle />
          <Brands />
          <View style={styles.end} />
        </ScrollView>
      </SafeAreaInsetsContext.Provider>
    </SafeAreaView>
  );
}

function Brands() {
  const repository = useWatch(PaymentRepo);
  switch (repository.paymentsStatus) {
    case PaymentStatus.Uninitialized:
    case PaymentStatus.Loading:
      return (
        <View style={styles.centre}>
          <MyProgressIndicator size={50} />
        </View>
      );
    case PaymentStatus.Loaded: {
      // A loaded status with a null list counts as an empty one: no card and no message. The
      // 'none' key below stays unique, because at most one gift type with a null brand id is left
      // after the reduction.
      const all = repository.payments ?? [];
      return (
        <View testID="brand-list">
          {firstGiftOfEachBrand(all).map((gift) => (
            <EachBrand
              key={gift.payment_medium.id ?? 'none'}
              gift={gift}
              firstColor={giftColors.first}
              secondColor={giftColors.second}
              allGifts={all}
            />
          ))}
        </View>
      );
    }
    case PaymentStatus.Unloaded:
      return (
        <AppText style={styles.notLoaded} testID="gifts-not-loaded">
          {giftsTexts.notLoaded}
        </AppText>
      );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.background },
  centre: { alignItems: 'center', paddingVertical: 30 },
  notLoaded: { color: palette.greyText, fontSize: 18, textAlign: 'center', marginVertical: 40, marginHorizontal: 20 },
  end: { height: 20 },
});
