// Loads the province and district list when the address form first needs it; the asset
// stays out of the start-up bundle and is fetched once per run.
import { JsonReader } from '@/core/models/record-kit';
import { AllCityDistricts } from './city-district.model';

export const CITY_AND_DISTRICT_ASSET = 'assets/json/city_and_district.json';

let cached: Promise<AllCityDistricts> | null = null;

async function load(fetcher: typeof fetch | undefined): Promise<AllCityDistricts> {
  const url = `${import.meta.env.BASE_URL}${CITY_AND_DISTRICT_ASSET}`;
  const response = await (fetcher ? fetcher(url) : fetch(url));
  if (!response.ok) throw new Error(`${CITY_AND_DISTRICT_ASSET}: HTTP ${response.status}`);
  const json: unknown = await response.json();
  return AllCityDistricts.fromJson(JsonReader.of(json).json);
}

/** The whole list; a failed load is not kept, so the next call tries again. */
export function loadCityDistricts(fetcher?: typeof fetch): Promise<AllCityDistricts> {
  if (!cached) {
    const attempt = load(fetcher);
    cached = attempt;
    attempt.catch(() => {
      if (cached === attempt) cached = null;
    });
  }
  return cached;
}

/** Forgets the loaded list (tests). */
export function resetCityDistrictsCache(): void {
  cached = null;
}
