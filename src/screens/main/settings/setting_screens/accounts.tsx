/*
 * Shows the member's account data and sends the edits to UserRepository. Accounts holds a record
 * and the city list and mounts AccountForm, which keeps the edits in local state and, on save,
 * turns them into a body with accountBody for users.updateUser. PictureBlock works apart from that
 * save: a picked picture is cropped, uploaded through UpdateProfilePictureRepo and followed by a
 * reload of the user. The outcome of either path is read from a status on a watched repository,
 * and useStatusReaction turns it into a message on the one snack bar host that Accounts renders.
 */
import Feather from '@expo/vector-icons/Feather';
import { Image } from 'expo-image';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type TextInput } from 'react-native';

import type { Cities } from '../../../../models/city/cities';
import type { User } from '../../../../models/user/user';
import type { CroppedPicture, PickedPicture } from '../../../../platform/picture/port';
import { CityCodeProvider } from '../../../../repos/city_code_provider';
import { delay } from '../../../../repos/delay';
import { useHolder, useServices, useWatch } from '../../../../repos/registry';
import { SettingsPageRepo } from '../../../../repos/settings_page_repo';
import { showSnackBar, type SnackBarKey } from '../../../../repos/show_snack_bar';
import { UpdateProfilePictureRepo, UpdateProfilePictureStatus } from '../../../../repos/update_profile_picture_repo';
import { UserRepository, UserStatus } from '../../../../repos/user_repository';
import { palette } from '../../../../theme';
import { AppText } from '../../../../widgets/app_text';
import { materialShadow } from '../../../../widgets/elevation';
import { AreaField, CityField, DateField, FieldFormScope, GenderField, NameField, useFieldForm, type DropDownItem } from '../../../../widgets/fields';
import { MyProgressIndicator } from '../../../../widgets/my_progress_indicator';
import { offsetFrom } from '../../../../widgets/physical_sides';
import { SnackBarHost, useSnackBarKey } from '../../../../widgets/snack_bar_host';
import { MIN_TOUCH } from '../../../../widgets/touch_box';
import { useStatusReaction } from '../../../../widgets/use_status_reaction';
import { myAppBarWithOutLogo } from '../../widgets/app_bars';
import { useSettingsNavigation } from '../settings_stack';
import { accountBody, areaOfCity, birthDateOf, cityOfRecord, isFemale, providerRules, showsAddButton } from './account_form';
import { settingPagesTexts as texts } from './account_texts';
import { AddContactButton, ContactField } from './contact_field';
import { CropDialog } from './crop_dialog';

/**
 * Stands in for the profile picture when the live record has none or an empty address.
 */
export const USER_PHOTO = require('../../../../../assets/images/user_photo.png');

/** The settings tab stops asking for this page a second after it opened. */
export const BACK_TO_MAIN_MS = 1000;

/**
 * Half the picture's side: the styles double it to 120 for width and height and use it as the
 * corner radius, which makes the square a circle. The camera button's offset is worked out apart
 * from it, so changing one means checking the other.
 */
const PICTURE_RADIUS = 60;
const PASSWORD_LINK_GREY = '#757575';

/**
 * The member's profile: the picture with its replacement, the contacts (changed only through the change
 * pages), city and area, gender and birth date, and the save. The form is filled once, from the first record
 * there is (a spinner until then); later reloads change only the picture.
 */
export function Accounts() {
  const navigation = useSettingsNavigation();
  const users = useWatch(UserRepository);
  const settingsPage = useHolder(SettingsPageRepo);
  const cityCodes = useHolder(CityCodeProvider);
  const snackBarKey = useSnackBarKey();
  // A snapshot, not the live user: the form takes its starting values from it. It already holds
  // the user when the repository has one at the first render, and then no spinner appears.
  const [record, setRecord] = useState<User | null>(users.user);
  // Setting state during render makes React render again at once, without an effect. The null
  // check ends that loop after one pass and keeps a later reload from replacing the snapshot under
  // a half-edited form.
  if (record === null && users.user !== null) setRecord(users.user);
  const [cities, setCities] = useState<Cities[] | null>(null);

  useEffect(() => {
    // Not cancelled when the page goes first: a request left at Account would open the page again.
    setTimeout(() => settingsPage.setPageToMain(), BACK_TO_MAIN_MS);
  }, [settingsPage]);

  // The request starts after a zero delay, outside the effect's own run. The form does not wait
  // for the list: it is mounted with null cities and fills its two lists when they arrive.
  useEffect(() => {
    let shown = true;
    void (async () => {
      await delay(0);
      const list = await cityCodes.getAllCities();
      // The list may arrive after the page has gone or the provider has changed; the cleanup has
      // then cleared the flag and the result is dropped.
      if (shown) setCities(list);
    })();
    return () => {
      shown = false;
    };
  }, [cityCodes]);

  return (
    <View style={styles.page} testID="accounts">
      {myAppBarWithOutLogo(navigation)}
      {record === null ? (
        <View style={styles.waiting}>
          <MyProgressIndicator size={50} />
        </View>
      ) : (
        <AccountForm record={record} cities={cities} snackBarKey={snackBarKey} />
      )}
      <SnackBarHost snackBarKey={snackBarKey} />
    </View>
  );
}

interface AccountFormProps {
  /**
   * The snapshot kept by Accounts, so it stays the same object while the form is mounted; the live
   * user is read from the repository instead.
   */
  record: User;
  /** Null until the list is there; empty when it never came. */
  cities: readonly Cities[] | null;
  /**
   * Handed down from the page, so the form and the picture block show their messages on the same
   * host.
   */
  snackBarKey: SnackBarKey;
}

/**
 * Must be mounted only once a record exists, because the useState calls below read it on the first
 * render alone. A different record passed later would not refill the name, gender or birth date.
 */
function AccountForm({ record, cities, snackBarKey }: AccountFormProps) {
  const navigation = useSettingsNavigation();
  const users = useWatch(UserRepository);
  const form = useFieldForm();
  // What the record's provider allows: which contacts can be edited, whether an empty phone still
  // shows as a field, and whether the password link appears. The same rules go into accountBody at
  // save, so the body is built under the rules the page was drawn with.
  const rules = useMemo(() => providerRules(record.provider), [record]);
  const nameRef = useRef<TextInput>(null);
  const [name, setName] = useState(record.name ?? '');
  // Phone and e-mail are plain values rather than state, since nothing on this page edits them;
  // save passes them on as the record has them.
  const phone = record.phone_no ?? '';
  const email = record.email ?? '';
  const [female, setFemale] = useState(isFemale(record.gender));
  // The function form runs birthDateOf only on the first render. Null means there is no date yet,
  // and save refuses to go on until one is chosen.
  const [birthDate, setBirthDate] = useState(() => birthDateOf(record.birthdate));
  const [city, setCity] = useState<number | null>(null);
  const [area, setArea] = useState<number | null>(null);

  // Marks that city and area were preselected. It is a ref because changing it needs no render.
  const chosenFromRecord = useRef(false);
  useEffect(() => {
    // A null list leaves the mark unset, so the effect tries again when the list comes. Once it is
    // set, a new list cannot overwrite what the member has chosen since.
    if (cities === null || chosenFromRecord.current) return;
    chosenFromRecord.current = true;
    const recordCity = cityOfRecord(cities, record);
    setCity(recordCity);
    // The area is looked up in the city just found, not in the city state, which still holds its
    // old value until the next render.
    setArea(areaOfCity(cities, recordCity, record.area.id));
  }, [cities, record]);

  const cityItems = useMemo(() => itemsOf(cities ?? []), [cities]);
  // Follows the chosen city, so the area list changes in the same render as the city; without a
  // matching city it is empty.
  const areaItems = useMemo(() => itemsOf((cities ?? []).find((c) => c.id === city)?.areas ?? []), [cities, city]);

  // Only the two outcomes give a message. While the status is Loading, the save corner shows a
  // spinner in place of the button, so a second save cannot be tapped.
  useStatusReaction(users.userStatus, (status) => {
    if (status === UserStatus.UserUpdated) void showSnackBar(snackBarKey, texts.userUpdated);
    else if (status === UserStatus.UserUpdateError) void showSnackBar(snackBarKey, texts.userUpdateError);
  });

  // One change page serves both contacts, and isEmail tells it which one to change.
  const changeContact = (isEmail: boolean) => navigation.push('UpdateEmailPhonePage', { isEmail });

  const save = () => {
    // Validation stands first so that it runs on every tap, even with no city or area chosen. The
    // null checks also narrow both ids to numbers for accountBody.
    if (!form.validate() || city === null || area === null) return;
    // The date has its own check and message, reached only when the fields are valid and a city
    // and area are set.
    if (birthDate === null) {
      void showSnackBar(snackBarKey, texts.noBirthDate);
      return;
    }
    // Not awaited: the outcome arrives through userStatus and the reaction above.
    void users.updateUser(accountBody({ name, phone, email, female, birthDate, city, area }, rules));
  };

  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <PictureBlock snackBarKey={snackBarKey} />
        <FieldFormScope form={form}>
          <View style={styles.form}>
            <NameField value={name} onChangeText={setName} inputRef={nameRef} onEditingComplete={() => Keyboard.dismiss()} />
            {!rules.phoneAlwaysField && showsAddButton(record.phone_no) ? (
              <AddContactButton text={texts.addPhone} onTap={() => changeContact(false)} testID="add-phone" />
            ) : (
              <ContactField isEmail={false} value={phone} onEdit={rules.phoneEditable ? () => changeContact(false) : undefined} />
            )}
            {showsAddButton(record.email) ? (
              <AddContactButton text={texts.addEmail} onTap={() => changeContact(true)} testID="add-email" />
            ) : (
              <ContactField isEmail value={email} onEdit={rules.emailEditable ? () => changeContact(true) : undefined} />
            )}
            <View style={styles.gap15} />
            <CityField
              items={cityItems}
              value={city}
              onChange={(id) => {
                setCity(id);
                // Another city has none of the record's areas; the record's own city brings its area back.
                setArea(areaOfCity(cities ?? [], id, record.area.id));
              }}
            />
            <View style={styles.gap15} />
            <AreaField items={areaItems} value={area} onChange={setArea} />
            <View style={styles.gap20} />
            <GenderField maleSelected={!female} femaleSelected={female} onMaleTap={() => setFemale(false)} onFemaleTap={() => setFemale(true)} />
            <DateField initialDate={birthDate ?? undefined} onChange={setBirthDate} />
            {rules.passwordLink ? (
              <Pressable onPress={() => navigation.push('UpdatePasswordPage')} accessibilityRole="button" style={styles.passwordLink} testID="change-password">
                <AppText style={styles.passwordLinkText}>{texts.changePassword}</AppText>
              </Pressable>
            ) : (
              <View style={styles.gap40} />
            )}
          </View>
        </FieldFormScope>
      </ScrollView>
      <View style={[styles.saveCorner, offsetFrom('left', 16)]}>
        {users.userStatus === UserStatus.Loading ? (
          <View style={[styles.fab, styles.fabWaiting]} testID="save-waiting">
            <MyProgressIndicator size={50} />
          </View>
        ) : (
          <Pressable onPress={save} accessibilityRole="button" style={[styles.fab, styles.fabButton]} testID="save-button">
            <Feather name="save" size={24} color="#ffffff" />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * Turns cities or areas into dropdown items. An entry without an id is dropped, as it would have
 * no value to select; one without a name stays with an empty label. For example, ids 3 and null,
 * both unnamed, give the single item { value: 3, label: '' }.
 */
function itemsOf(entries: readonly { id: number | null; name_ku: string | null }[]): DropDownItem[] {
  return entries.flatMap((entry) => (entry.id === null ? [] : [{ value: entry.id, label: entry.name_ku ?? '' }]));
}

/** The live record's picture, and the button that replaces it (gallery, square crop, upload, reload). */
function PictureBlock({ snackBarKey }: { snackBarKey: SnackBarKey }) {
  // Places the camera button, which lies absolutely in the block. On a width of 390 the offset is
  // 195 - 65 = 130, while the centred picture starts at 195 - 60 = 135, so the button reaches 5
  // past the picture's edge.
  const { width } = useWindowDimensions();
  const { platform } = useServices();
  const users = useWatch(UserRepository);
  const pictures = useWatch(UpdateProfilePictureRepo);
  // Doubles as the dialog's open state: a picked picture mounts CropDialog, null removes it.
  const [picked, setPicked] = useState<PickedPicture | null>(null);
  // Read from the live user rather than the form's snapshot, so the reload after an upload shows
  // here.
  const profile = users.user?.profile ?? '';

  useStatusReaction(pictures.updateProfilePictureStatus, (status) => {
    if (status === UpdateProfilePictureStatus.Changed) void showSnackBar(snackBarKey, texts.pictureChanged);
    else if (status === UpdateProfilePictureStatus.Error) void showSnackBar(snackBarKey, texts.pictureError);
  });

  const getImage = async () => {
    // Null means nothing was picked, and no dialog opens.
    const chosen = await platform.picture.pick();
    if (chosen !== null) setPicked(chosen);
  };

  // Takes the crop dialog's answer. The dialog closes first, so the spinner in the camera circle
  // is visible during the upload. A null file ends it there, with no request sent.
  const upload = async (file: CroppedPicture | null) => {
    setPicked(null);
    if (file === null) return;
    await pictures.changeProfilePicture(file);
    // Must follow the awaited upload: a reload started earlier could still bring the old picture
    // address.
    void users.getUser();
  };

  return (
    <View style={styles.pictureBlock}>
      <View style={styles.pictureCard}>
        <Image
          source={profile === '' ? USER_PHOTO : { uri: profile }}
          cachePolicy="disk"
          contentFit="cover"
          style={styles.picture}
          accessibilityLabel={users.user?.name ?? ''}
          testID="profile-picture"
        />
      </View>
      <View style={[styles.cameraCard, offsetFrom('left', width / 2 - 65)]}>
        <View style={styles.cameraBox}>
          {pictures.updateProfilePictureStatus === UpdateProfilePictureStatus.Changing ? (
            <MyProgressIndicator size={40} />
          ) : (
            <Pressable onPress={() => void getImage()} accessibilityRole="button" style={styles.cameraPress} testID="camera-button">
              <Feather name="camera" size={24} color="#ffffff" />
            </Pressable>
          )}
        </View>
      </View>
      {picked !== null && (
        <CropDialog picked={picked} picture={platform.picture} onCropped={(file) => void upload(file)} onDismiss={() => setPicked(null)} />
      )}
    </View>
  );
}

/**
 * The scroll's bottom padding of 90 keeps the last field clear of the floating save button, which
 * takes up 56 + 16 = 72 from the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { paddingBottom: 90 },
  form: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 20 },
  gap15: { height: 15 },
  gap20: { height: 20 },
  gap40: { height: 40 },
  pictureBlock: { height: 140, alignItems: 'center', paddingTop: 10 },
  pictureCard: {
    width: PICTURE_RADIUS * 2,
    height: PICTURE_RADIUS * 2,
    borderRadius: PICTURE_RADIUS,
    backgroundColor: '#ffffff',
    boxShadow: materialShadow(5),
  },
  picture: { width: PICTURE_RADIUS * 2, height: PICTURE_RADIUS * 2, borderRadius: PICTURE_RADIUS },
  cameraCard: {
    position: 'absolute',
    top: 80,
    borderRadius: 30,
    backgroundColor: '#ffffff',
    boxShadow: '0px 8px 10px 1px rgba(0, 0, 0, 0.14), 0px 3px 14px 2px rgba(0, 0, 0, 0.12), 0px 5px 5px -3px rgba(0, 0, 0, 0.2)',
  },
  cameraBox: { width: 35, height: 35, borderRadius: 17.5, backgroundColor: palette.brandBlue, alignItems: 'center', justifyContent: 'center' },
  // The whole circle and a little around it take the tap: centred on it, it overflows the circle evenly.
  cameraPress: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  passwordLink: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 8, marginVertical: 6 },
  passwordLinkText: { color: PASSWORD_LINK_GREY, fontSize: 16 },
  // The floating button's corner is the end one: the left under right to left.
  saveCorner: { position: 'absolute', bottom: 16 },
  fab: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  fabButton: { backgroundColor: palette.brandBlue, boxShadow: materialShadow(5) },
  fabWaiting: { backgroundColor: '#ffffff' },
});
