import { skipToken, useQuery } from "@tanstack/react-query";

import {
  getCityOptions,
  getCountryOptions,
  getDistrictOptions,
  getUnitTypeOptions,
} from "../operations";
import type { Option } from "../records";

/** First key parts of the three location lists. */
export const locationQueryKeys = {
  countryOptions: "countryOptions",
  cityOptions: "cityOptions",
  districtOptions: "districtOptions",
} as const;

export const optionKeys = {
  countries: [locationQueryKeys.countryOptions] as const,
  cities: (countryId: string | null | undefined) =>
    [locationQueryKeys.cityOptions, { countryId }] as const,
  districts: (cityId: string | null | undefined) =>
    [locationQueryKeys.districtOptions, { cityId }] as const,
  unitTypes: ["unitTypes"] as const,
};

export function useGetCountryOptions() {
  return useQuery({
    queryKey: optionKeys.countries,
    queryFn: ({ signal }) => getCountryOptions(signal),
  });
}

/** Waits until a country is chosen. */
export function useGetCityOptions(countryId: string | null | undefined) {
  return useQuery({
    queryKey: optionKeys.cities(countryId),
    queryFn: countryId ? ({ signal }) => getCityOptions(countryId, signal) : skipToken,
  });
}

/** Waits until a city is chosen. */
export function useGetDistrictOptions(cityId: string | null | undefined) {
  return useQuery({
    queryKey: optionKeys.districts(cityId),
    queryFn: cityId ? ({ signal }) => getDistrictOptions(cityId, signal) : skipToken,
  });
}

/**
 * The search filters units by the unit type's label, so each option carries
 * its label as its value too.
 */
export function toUnitTypeOptions(options: readonly Option[]): Option[] {
  return options.map(({ label }) => ({ label, value: label }));
}

export function useGetUnitTypeOptions() {
  return useQuery({
    queryKey: optionKeys.unitTypes,
    queryFn: async ({ signal }) => toUnitTypeOptions(await getUnitTypeOptions(signal)),
  });
}
