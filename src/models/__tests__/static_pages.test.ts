/*
 * Pins how a raw static page turns into a StaticPagesModel: plain JSON goes into fromJson and
 * comes out as six texts or nulls, or as a JsonShapeError whose message is checked. A missing key
 * is fine, while a key of the wrong type fails the whole page.
 */
import { JsonShapeError } from '../json_reader';
import { StaticPagesModel } from '../static_pages';

describe('StaticPagesModel.fromJson', () => {
  it('reads the six keys', () => {
    const page = {
      title_name_ku: 'مەرج و ڕێساکان',
      title_name_ar: 'الشروط والأحكام',
      title_name_en: 'Terms and Conditions',
      description_ku: 'دەق',
      description_ar: 'نص',
      description_en: 'Text',
      id: 1,
    };
    // toEqual would fail on a leftover id, so this also shows that keys outside the schema are
    // dropped.
    expect(StaticPagesModel.fromJson(page)).toEqual({
      title_name_ku: 'مەرج و ڕێساکان',
      title_name_ar: 'الشروط والأحكام',
      title_name_en: 'Terms and Conditions',
      description_ku: 'دەق',
      description_ar: 'نص',
      description_en: 'Text',
    });
  });

  it('is built with six absent values when every key is missing', () => {
    expect(StaticPagesModel.fromJson({})).toEqual({
      title_name_ku: null,
      title_name_ar: null,
      title_name_en: null,
      description_ku: null,
      description_ar: null,
      description_en: null,
    });
  });

  // For null the key path is empty, so the message starts with "static page", the name fromJson
  // hands to parseJson.
  it.each<[string, unknown, string]>([
    ['an English title as a number', { title_name_en: 7 }, 'title_name_en: expected text'],
    ['a hidden description as an object', { description_ar: {} }, 'description_ar: expected text'],
    ['null instead of a page', null, 'static page: expected an object'],
  ])('cannot be built from %s', (_case, json, message) => {
    expect(() => StaticPagesModel.fromJson(json)).toThrow(new JsonShapeError(message));
  });
});
