import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AllTypesInOneBrandConstructor } from './all_types_in_one_brand_constructor';
import { GiftsMain } from './gifts_main';
import type { GiftsStackParamList } from './gifts_stack';

const Stack = createNativeStackNavigator<GiftsStackParamList>();

/** Tab 1: the brands and, above them on the same stack, a brand's gift types. */
export function GiftsTab() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="GiftsMain" component={GiftsMain} />
      <Stack.Screen name="AllTypesInOneBrandConstructor" component={AllTypesInOneBrandConstructor} />
    </Stack.Navigator>
  );
}
