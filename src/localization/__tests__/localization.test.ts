/*
 * Pins the rules that decide language, direction and control labels: which codes run right to
 * left, how the device's language list leads to a locale, and which label table each locale gets.
 * All of it is plain functions and constants, so nothing is rendered.
 */
import { ArMaterialLocalizations } from '../ar_material_localizations';
import { KuGlobalWidgetsLocalizations } from '../ku_global_widgets_localizations';
import { KuMaterialLocalizations } from '../ku_material_localizations';
import { fallbackLocale, materialLocalizationsFor, pickLocale, supportedLocales } from '../locales';
import { tabLabel, type MaterialLocalizations } from '../material_localizations';

describe('text direction', () => {
  // Case is ignored and old codes are replaced first: "IW" becomes "he" and is rtl, while "in"
  // becomes "id" and is ltr. An unlisted code such as "ckb" is ltr.
  it.each`
    code    | direction
    ${'ar'}  | ${'rtl'}
    ${'fa'}  | ${'rtl'}
    ${'he'}  | ${'rtl'}
    ${'iw'}  | ${'rtl'}
    ${'ps'}  | ${'rtl'}
    ${'ur'}  | ${'rtl'}
    ${'ku'}  | ${'rtl'}
    ${'KU'}  | ${'rtl'}
    ${'Ar'}  | ${'rtl'}
    ${'IW'}  | ${'rtl'}
    ${'en'}  | ${'ltr'}
    ${'de'}  | ${'ltr'}
    ${'ckb'} | ${'ltr'}
    ${'in'}  | ${'ltr'}
    ${''}    | ${'ltr'}
  `('$code is $direction', ({ code, direction }) => {
    expect(new KuGlobalWidgetsLocalizations(code as string).textDirection).toBe(direction);
  });
});

describe('locale choice', () => {
  // Only the first entry counts: ['en', 'ar'] gives ku although Arabic is second. An empty list or
  // a null entry also falls back to ku.
  it.each`
    device              | chosen
    ${['ku']}           | ${'ku'}
    ${['ar']}           | ${'ar'}
    ${['AR']}           | ${'ar'}
    ${['en']}           | ${'ku'}
    ${['en', 'ar']}     | ${'ku'}
    ${[]}               | ${'ku'}
    ${[null]}           | ${'ku'}
  `('a device with $device starts in $chosen', ({ device, chosen }) => {
    expect(pickLocale(device as (string | null)[])).toBe(chosen);
  });

  it('supports ku then ar, falling back to ku', () => {
    expect(supportedLocales).toEqual(['ku', 'ar']);
    expect(fallbackLocale).toBe('ku');
  });
});

describe('labels of the standard controls', () => {
  it.each([
    ['copyButtonLabel', 'کۆپی', 'نسخ'],
    ['pasteButtonLabel', 'دانان', 'لصق'],
    ['selectAllButtonLabel', 'دیاریکردن', 'اختيار الكل'],
    ['cutButtonLabel', 'بڕین', 'قص'],
    ['moreButtonTooltip', 'زیاتر', 'مزید'],
    ['backButtonTooltip', 'رجوع', 'رجوع'],
    ['modalBarrierDismissLabel', 'رفض', 'رفض'],
  ] as [keyof MaterialLocalizations, string, string][])('%s', (member, ku, ar) => {
    expect(KuMaterialLocalizations[member]).toBe(ku);
    expect(ArMaterialLocalizations[member]).toBe(ar);
  });

  it('gives each locale its own table', () => {
    expect(materialLocalizationsFor('ku')).toBe(KuMaterialLocalizations);
    expect(materialLocalizationsFor('ar')).toBe(ArMaterialLocalizations);
  });

  // Both tables carry the same Arabic pattern, so one expected text serves for the two.
  it.each([KuMaterialLocalizations, ArMaterialLocalizations])('fills the tab label with the number and the count', (texts) => {
    expect(tabLabel(texts, 2, 4)).toBe('علامة التبويب 2 من 4');
  });
});
