import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, SafeAreaView } from 'react-native-safe-area-context';

import type { GiftModel } from '../../../models/payment/gift';
import { theme } from '../../../theme';
import { myAppBarWithOutLogo } from '../widgets/app_bars';
import { AllTypesInOneBrand } from './all_types_in_one_brand';
import { giftColors } from './gift_colors';
import type { GiftsStackParamList } from './gifts_stack';
import { GiftsTitle } from './gifts_title';

export interface AllTypesInOneBrandConstructorParams {
  /** Every gift type, of every brand, as the gifts tab holds them. */
  allGifts: readonly GiftModel[];
  paymentMediumId: number | null;
}

/** One brand's gift types, in list order. */
export function giftsOfBrand(allGifts: readonly GiftModel[], paymentMediumId: number | null): GiftModel[] {
  return allGifts.filter((gift) => gift.payment_medium.id === paymentMediumId);
}

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

type Props = NativeStackScreenProps<GiftsStackParamList, 'AllTypesInOneBrandConstructor'>;

/** A brand's page: one expanding card per gift type of the brand, under the bar with the back button. */
export function AllTypesInOneBrandConstructor({ route, navigation }: Props) {
  const { allGifts, paymentMediumId } = route.params;
  // Kept as the page found them when it opened.
  const [brandGifts] = useState(() => giftsOfBrand(allGifts, paymentMediumId));
  if (brandGifts.length === 0) return null;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="brand-page">
      <SafeAreaInsetsContext.Provider value={NO_INSETS}>
        {myAppBarWithOutLogo(navigation)}
        <ScrollView keyboardShouldPersistTaps="handled" testID="brand-page-list">
          <GiftsTitle />
          {brandGifts.map((gift, index) => (
            <AllTypesInOneBrand key={gift.id ?? `at-${index}`} gift={gift} firstColor={giftColors.first} secondColor={giftColors.second} />
          ))}
          <View style={styles.end} />
        </ScrollView>
      </SafeAreaInsetsContext.Provider>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.background },
  end: { height: 20 },
});
