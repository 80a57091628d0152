import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { AllTypesInOneBrandConstructorParams } from './all_types_in_one_brand_constructor';

/** The gifts tab's own navigator: the brands, and a brand's gift types above them. */
export type GiftsStackParamList = {
  GiftsMain: undefined;
  AllTypesInOneBrandConstructor: AllTypesInOneBrandConstructorParams;
};

export type GiftsNavigation = NativeStackNavigationProp<GiftsStackParamList>;

/** The navigator that holds the brand card: the gifts tab's own. */
export function useGiftsNavigation(): GiftsNavigation {
  return useNavigation<GiftsNavigation>();
}
