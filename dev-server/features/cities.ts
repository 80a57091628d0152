/** The cities with their areas nested, for the sign-up and account forms. The data lives with the members. */

import { citiesGetAPI } from '../../src/values/api_values';
import { json, openRoute, type Feature } from '../router';

export const citiesFeature: Feature<object> = {
  seed: () => ({}),
  routes: [
    openRoute('GET', citiesGetAPI, ({ panel }) =>
      json(
        200,
        panel.cities.map((city) => ({
          id: city.id,
          name_en: city.name_en,
          name_ku: city.name_ku,
          name_ar: city.name_ar,
          areas: panel.areas
            .filter((area) => area.city_id === String(city.id))
            .map((area) => ({ id: area.id, name_en: area.name_en, name_ku: area.name_ku, name_ar: area.name_ar })),
        })),
      ),
    ),
  ],
};
