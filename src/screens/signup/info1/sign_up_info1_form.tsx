import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useHolder } from '../../../repos/registry';
import { showSnackBar } from '../../../repos/show_snack_bar';
import { TermsAndConditions } from '../../../repos/terms_and_conditions';
import { DateField, GenderField, NameField } from '../../../widgets/fields';
import { useSnackBarKey } from '../../../widgets/snack_bar_host';
import { StepPage, NextArea } from '../widgets/step_page';
import { useRootNavigation } from '../widgets/root_navigation';
import { info1Texts } from './info1_texts';
import { useSignUpScope, type SignUpFlowNavigation } from './sign_up_scope_context';

/** The birth date as the server takes it: year-month-day, without leading zeros (1990-3-7). */
export function birthdateText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** The first data page: name, gender and birth date. */
export function SignUpInfo1Form() {
  const { info } = useSignUpScope();
  const terms = useHolder(TermsAndConditions);
  const flow = useNavigation<SignUpFlowNavigation>();
  const root = useRootNavigation();
  const snackBarKey = useSnackBarKey();
  const [name, setName] = useState(() => info.user.name ?? '');
  const [male, setMale] = useState(true);
  // Set only once the wheel turns: a date the wheel merely shows is no answer.
  const birthdate = useRef<Date | null>(null);

  useEffect(() => {
    // Loaded now, so that the second page's terms dialog finds them.
    void terms.getAllPages();
  }, [terms]);

  const onBack = () => {
    // Back pops the route that carries the scope; opened by itself, the page leads to the welcome screen.
    const outer = flow.getParent();
    if (outer?.canGoBack()) outer.goBack();
    else root.reset({ index: 0, routes: [{ name: 'welcome' }] });
  };

  const onNext = () => {
    Keyboard.dismiss();
    if (name === '') {
      void showSnackBar(snackBarKey, info1Texts.nameEmpty);
      return;
    }
    if (birthdate.current === null) {
      void showSnackBar(snackBarKey, info1Texts.noBirthdate);
      return;
    }
    info.name(name);
    info.birthdate(birthdateText(birthdate.current));
    info.gender(male ? 'Male' : 'Female');
    flow.push('SignUpInfo2');
  };

  return (
    <StepPage
      testID="sign-up-info1"
      dots={{ active: 2, count: 5 }}
      heading={info1Texts.heading}
      line={info1Texts.line + info1Texts.lineEnd}
      onBack={onBack}
      next={<NextArea busy={false} onNext={onNext} />}
      bottom="fixed"
      snackBarKey={snackBarKey}
    >
      <NameField value={name} onChangeText={setName} />
      <GenderField maleSelected={male} femaleSelected={!male} onMaleTap={() => setMale(true)} onFemaleTap={() => setMale(false)} />
      <DateField onChange={(date) => (birthdate.current = date)} />
    </StepPage>
  );
}
