/*
 * Checks that Cities.fromJson keeps a city's id, Kurdish name and areas, and that a fault
 * anywhere, even inside one area, fails the whole city with the path of the key.
 */
import { JsonShapeError } from '../../json_reader';
import { Cities } from '../cities';

const area = { id: 3, name_en: 'Ankawa', name_ku: 'عەنکاوە', name_ar: 'عنكاوا' };

describe('Cities.fromJson', () => {
  it('keeps the id, the Kurdish name and the areas in order; other keys may be absent', () => {
    expect(Cities.fromJson({ id: 1, name_en: 'Erbil', name_ku: 'هەولێر', areas: [area, { id: 5 }] })).toEqual({
      id: 1,
      name_ku: 'هەولێر',
      areas: [
        { id: 3, name_ku: 'عەنکاوە' },
        { id: 5, name_ku: null },
      ],
    });
  });

  // An empty list of areas is valid, a missing or null one is not. In the last case the path grows
  // from "areas" to index 0 to "name_en", joined by dots.
  it.each([
    ['no "areas"', { id: 1 }, 'areas: expected a list'],
    ['"areas" null', { id: 1, areas: null }, 'areas: expected a list'],
    ['"id" as text', { id: '1', areas: [] }, 'id: expected an integer'],
    ['"name_ar" as a number, though it is not kept', { id: 1, name_ar: 7, areas: [] }, 'name_ar: expected text'],
    ['an area with "name_en" as a list', { id: 1, areas: [{ id: 3, name_en: [] }] }, 'areas.0.name_en: expected text'],
  ])('%s fails the city, naming the key', (_case, json, message) => {
    expect(() => Cities.fromJson(json)).toThrow(new JsonShapeError(message));
  });
});
