/*
 * Collects the contact, password, city, area and terms consent of a sign-up and sends the request.
 * Values stay in local state until Next passes the terms check and the form's validation; they are
 * then copied into the scope's info, the device id is awaited, and signup receives info.user. The
 * outcome arrives as a status on emailSignup, which either leads to the code page or shows a snack
 * bar. The loaded cities carry their own areas, so choosing a city needs no further request.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, type TextInput } from 'react-native';

import type { Cities } from '../../../models/city/cities';
import { CityCodeProvider } from '../../../repos/city_code_provider';
import { debugLog, describeError } from '../../../repos/debug_log';
import { delay } from '../../../repos/delay';
import { EmailSignupStatus } from '../../../repos/email_signup';
import { myFocusChange } from '../../../repos/focus_changer';
import { useHolder, useNotifier } from '../../../repos/registry';
import { showSnackBar } from '../../../repos/show_snack_bar';
import { palette } from '../../../theme';
import { AppText } from '../../../widgets/app_text';
import {
  AreaField,
  CityField,
  EmailPhoneField,
  FieldFormScope,
  InviteCodeField,
  PasswordField,
  useFieldForm,
  type DropDownHandle,
  type DropDownItem,
} from '../../../widgets/fields';
import { ShrinkToFitText } from '../../../widgets/shrink_to_fit_text';
import { useSnackBarKey } from '../../../widgets/snack_bar_host';
import { useSignUpScope, type SignUpFlowNavigation } from '../info1/sign_up_scope_context';
import { StepPage, NextArea } from '../widgets/step_page';
import { stepTexts } from '../widgets/step_texts';
import { useHolderReaction } from '../widgets/use_holder_reaction';
import { info2Texts } from './info2_texts';
import { TermsDialog } from './terms_dialog';

const S = EmailSignupStatus;
const GREY = '#9E9E9E';

/**
 * An entry without an id is dropped, since the id is the value a choice reports; one without a
 * name stays with a blank label. For example, ids 1 and null, both unnamed, give the single item {
 * value: 1, label: '' }.
 */
const itemsOf = (list: readonly { id: number | null; name_ku: string | null }[]): DropDownItem[] =>
  list.flatMap((entry) => (entry.id === null ? [] : [{ value: entry.id, label: entry.name_ku ?? '' }]));

/** The second data page: the address or number, password, city and area, invitation code, the terms. */
export function SignUpInfo2() {
  const { info, emailSignup } = useSignUpScope();
  const signup = useNotifier(emailSignup);
  const cityProvider = useHolder(CityCodeProvider);
  const flow = useNavigation<SignUpFlowNavigation>();
  const snackBarKey = useSnackBarKey();
  const form = useFieldForm();
  const { isEmail } = emailSignup;

  const [contact, setContact] = useState(() => info.user.email ?? '');
  const [password, setPassword] = useState(() => info.user.password ?? '');
  const [invitation, setInvitation] = useState(() => info.user.referral_code ?? '');
  const [accepted, setAccepted] = useState(false);
  const [termsOpen, setTermsOpen] = useState(false);
  const [cityId, setCityId] = useState<number | null>(null);
  const [areaId, setAreaId] = useState<number | null>(null);
  const [cityItems, setCityItems] = useState<DropDownItem[]>([]);
  const [areaItems, setAreaItems] = useState<DropDownItem[]>([]);
  // The device facts are read between Next and the request: the button waits meanwhile.
  const [preparing, setPreparing] = useState(false);
  // Keeps the full cities with their areas for onCity to search. The drop-down draws from
  // cityItems instead, so filling this ref needs no render of its own.
  const cities = useRef<Cities[] | null>(null);
  const mounted = useRef(true);
  const contactRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const invitationRef = useRef<TextInput>(null);
  const cityRef = useRef<DropDownHandle>(null);
  const areaRef = useRef<DropDownHandle>(null);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run left it false; otherwise a list
    // loaded after a re-run would never reach the drop-down.
    mounted.current = true;
    const addCitiesToDropDown = async () => {
      await delay(0);
      const list = await cityProvider.getAllCities();
      cities.current = list;
      if (mounted.current) setCityItems(itemsOf(list));
    };
    void addCitiesToDropDown();
    return () => {
      mounted.current = false;
    };
  }, [cityProvider]);

  // An area belongs to one city, so the old area and its items are cleared before the new ones are
  // set. The focus moves only after the delay, which gives React the chance to render the new
  // items before the area list is addressed.
  const onCity = async (id: number) => {
    setCityId(id);
    setAreaId(null);
    setAreaItems([]);
    // Nothing is found while the cities are still unloaded (the ref is null), and the area list
    // then stays empty.
    const city = cities.current?.find((entry) => entry.id === id);
    if (city !== undefined && mounted.current) setAreaItems(itemsOf(city.areas));
    await delay(0);
    Keyboard.dismiss();
    if (mounted.current) myFocusChange(cityRef, areaRef);
  };

  const onArea = (id: number) => {
    setAreaId(id);
    Keyboard.dismiss();
    // On the e-mail road there is no invitation field: the focus is only dropped.
    myFocusChange(areaRef, invitationRef);
  };

  const { loginEmailStatus: status } = signup;
  useHolderReaction(signup, status, (current) => {
    switch (current) {
      case S.CodeSent:
        // The code page takes this page's place in the stack, so going back from there does not
        // return to a form whose request was already sent.
        flow.replace('SignUpVerification', { isFromPasswordForget: false });
        break;
      case S.EmailPhoneUsed:
        void showSnackBar(snackBarKey, isEmail ? info2Texts.emailUsed : info2Texts.phoneUsed);
        break;
      case S.NoReferral:
        void showSnackBar(snackBarKey, info2Texts.noReferral);
        break;
      case S.DeviceAlreadyExist:
        void showSnackBar(snackBarKey, stepTexts.deviceAlreadyExist);
        break;
      default:
        break;
    }
  });

  const onNext = async () => {
    Keyboard.dismiss();
    if (!accepted) {
      // The result is not used, as the missing consent already stops the step; the form is still
      // checked in the same press.
      form.validate();
      void showSnackBar(snackBarKey, info2Texts.termsRequired);
      return;
    }
    if (!form.validate()) return;
    if (isEmail) info.email(contact);
    else info.phone(contact);
    info.password(password);
    // The drop-downs work with numeric ids, while info takes text: 5 becomes "5", and no choice
    // stays null rather than becoming "null".
    info.city(cityId === null ? null : String(cityId));
    info.area(areaId === null ? null : String(areaId));
    info.referral_code(invitation);
    setPreparing(true);
    try {
      // Must finish before info.user is handed over below; a failure ends the step here and frees
      // the button for another try.
      await info.device_id();
    } catch (error) {
      // Without the device's id the server could not hold one account per device: nothing goes out.
      debugLog('device facts error: ', describeError(error));
      if (mounted.current) setPreparing(false);
      return;
    }
    if (mounted.current) setPreparing(false);
    // Not awaited: progress and result are read from loginEmailStatus, by the reaction above and
    // by busy below.
    void emailSignup.signup({ user: info.user });
  };

  // Covers the whole way from the press to the page change: preparing while the device id is read,
  // Authenticating during the request, and CodeSent until the code page has replaced this one, so
  // a second press cannot send the form twice.
  const busy = preparing || status === S.Authenticating || status === S.CodeSent;

  return (
    <>
      <StepPage
        testID="sign-up-info2"
        dots={{ active: 3, count: 5 }}
        centredDots
        heading={info2Texts.heading}
        line={info2Texts.line}
        onBack={() => flow.goBack()}
        next={<NextArea busy={busy} onNext={() => void onNext()} />}
        bottom="fixed"
        snackBarKey={snackBarKey}
      >
        <FieldFormScope form={form}>
          <EmailPhoneField
            isEmail={isEmail}
            required
            value={contact}
            onChangeText={setContact}
            inputRef={contactRef}
            onEditingComplete={() => myFocusChange(contactRef, passwordRef)}
          />
          <PasswordField
            value={password}
            onChangeText={setPassword}
            inputRef={passwordRef}
            onEditingComplete={() => myFocusChange(passwordRef, cityRef)}
          />
          <CityField items={cityItems} value={cityId} onChange={(id) => void onCity(id)} focusRef={cityRef} />
          <AreaField items={areaItems} value={areaId} onChange={onArea} focusRef={areaRef} />
          {!isEmail && (
            <InviteCodeField
              value={invitation}
              onChangeText={setInvitation}
              inputRef={invitationRef}
              onEditingComplete={() => {
                // The last field of the chain has nowhere to pass the focus, so it is simply given
                // up.
                invitationRef.current?.blur();
                Keyboard.dismiss();
              }}
            />
          )}
        </FieldFormScope>
        <Pressable
          style={styles.tile}
          onPress={() => setAccepted((value) => !value)}
          accessibilityRole="checkbox"
          aria-checked={accepted}
          testID="terms-check"
        >
          <MaterialIcons name={accepted ? 'check-box' : 'check-box-outline-blank'} size={24} color={accepted ? palette.brandBlue : '#757575'} />
          <ShrinkToFitText text={info2Texts.termsTile} fontSize={16} wrap={false} textStyle={styles.tileText} style={styles.tileLabel} />
        </Pressable>
        <Pressable onPress={() => setTermsOpen(true)} accessibilityRole="button" testID="terms-link" style={styles.link}>
          <AppText style={styles.linkText}>{info2Texts.termsLink}</AppText>
        </Pressable>
      </StepPage>
      <TermsDialog
        visible={termsOpen}
        onClose={() => setTermsOpen(false)}
        onAgree={() => {
          // Agreeing sets the box instead of toggling it, so a member who had already ticked it
          // and then agrees in the dialog keeps it ticked.
          setTermsOpen(false);
          setAccepted(true);
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8, marginTop: 12 },
  tileLabel: { height: 30 },
  tileText: { color: palette.darkText },
  link: { alignSelf: 'flex-start', paddingVertical: 6 },
  linkText: { color: GREY, fontSize: 14 },
});
