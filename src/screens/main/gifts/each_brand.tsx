/*
 * Draws one brand as a pressable gradient card. The card is handed the brand's first gift type and
 * reads the brand's id, name and picture from its payment medium. A tap passes on the whole gift
 * list with the brand's id, and the page that opens filters out the brand's own types, so the card
 * never gathers them.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import type { GiftModel } from '../../../models/payment/gift';
import { BrandPicture } from './brand_picture';
import { useGiftsNavigation } from './gifts_stack';

export interface EachBrandProps {
  /** The brand's first gift type in the list. */
  gift: GiftModel;
  firstColor: string;
  secondColor: string;
  /** Every gift type, of every brand. */
  allGifts: readonly GiftModel[];
}

export const BRAND_CARD_HEIGHT = 66;

/** One brand: its picture on the gradient; a tap opens the brand's gift types on the tab's stack. */
export function EachBrand({ gift, firstColor, secondColor, allGifts }: EachBrandProps) {
  const { width } = useWindowDimensions();
  // The brand's id may be null. It travels as null, and the page's strict comparison then matches
  // the gift types whose brand id is null too.
  const navigation = useGiftsNavigation();
  const brand = gift.payment_medium;
  return (
    <Pressable
      onPress={() => navigation.navigate('AllTypesInOneBrandConstructor', { allGifts, paymentMediumId: brand.id })}
      accessibilityRole="button"
      accessibilityLabel={brand.name_ku ?? undefined}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`brand-${brand.id ?? 'none'}`}
    >
      <LinearGradient colors={[firstColor, secondColor]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.gradient}>
        <BrandPicture image={brand.image} style={[styles.picture, { marginHorizontal: width / 4 }]} />
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginVertical: 6, borderRadius: 12, boxShadow: '0px 2px 6px 0px rgba(0, 0, 0, 0.16)' },
  pressed: { opacity: 0.85 },
  gradient: { height: BRAND_CARD_HEIGHT, borderRadius: 12, overflow: 'hidden', justifyContent: 'center' },
  picture: { flex: 1, marginVertical: 8 },
});
