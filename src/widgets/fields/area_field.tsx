/*
 * Binds the shared drop-down to the area hint and rule, set after the spread so that a caller's
 * props can't replace them.
 */
import { DropDownField, type ChoiceFieldProps } from './drop_down_field';
import { fieldTexts } from './field_texts';
import { validateArea } from './validators';

/** The area of the chosen city. */
export function AreaField(props: ChoiceFieldProps) {
  return <DropDownField {...props} hint={fieldTexts.areaHint} validate={validateArea} testID="area-field" />;
}
