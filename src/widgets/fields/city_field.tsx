import { DropDownField, type ChoiceFieldProps } from './drop_down_field';
import { fieldTexts } from './field_texts';
import { validateCity } from './validators';

/** The city, from the items the page builds of the cities list. */
export function CityField(props: ChoiceFieldProps) {
  return <DropDownField {...props} hint={fieldTexts.cityHint} validate={validateCity} testID="city-field" />;
}
