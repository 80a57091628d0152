import { JsonShapeError } from '../models/json_reader';
import { Cities } from '../models/city/cities';
import { citiesGetAPI } from '../values/api_values';
import type { AppServices } from './app_services';
import { debugLog, describeError } from './debug_log';
import { holderClient, type HttpClient } from './http_client';

/** The cities with their areas, for the city and area fields; a plain value that notifies nobody. */
export class CityCodeProvider {
  cities: Cities[] = [];

  private readonly client: HttpClient;

  constructor(services: AppServices) {
    this.client = holderClient(services, 'N', 'R');
  }

  /**
   * Never fails: it answers the list it holds. A 200 installs a new list
   * before filling it, so a city that fails to build keeps the ones before it.
   */
  async getAllCities(): Promise<Cities[]> {
    const outcome = await this.client.send({ method: 'GET', path: citiesGetAPI });
    if (outcome.kind !== 'response') {
      debugLog('error', describeError(outcome.error));
      return this.cities;
    }
    if (outcome.status !== 200) return this.cities;
    const cities: Cities[] = [];
    this.cities = cities;
    try {
      if (!Array.isArray(outcome.data)) throw new JsonShapeError('cities: expected a list');
      for (const json of outcome.data) cities.push(Cities.fromJson(json));
    } catch (error) {
      debugLog('error', describeError(error));
    }
    return this.cities;
  }
}
