import { useQuery } from "@tanstack/react-query";

import { getInsaatFirmLogolar, getMarketingProjects } from "../operations";

/** Public data of the landing screen; asked for without a token. */
export const marketingKeys = {
  projects: ["marketingProjects"] as const,
  firmLogos: ["insaatFirmLogolar"] as const,
};

export function useGetMarketingProjects() {
  return useQuery({ queryKey: marketingKeys.projects, queryFn: getMarketingProjects });
}

export function useGetInsaatFirmLogolar() {
  return useQuery({ queryKey: marketingKeys.firmLogos, queryFn: getInsaatFirmLogolar });
}
