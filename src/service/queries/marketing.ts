import { useQuery } from "@tanstack/react-query";

import { deferred } from "../deferred";

// Through the deferred operations, so the web start need not load the records.
const getInsaatFirmLogolar = deferred("getInsaatFirmLogolar");
const getMarketingProjects = deferred("getMarketingProjects");

/** Public data of the landing screen; asked for without a token. */
export const marketingKeys = {
  projects: ["marketingProjects"] as const,
  firmLogos: ["insaatFirmLogolar"] as const,
};

// Kept for the app run: returning to the landing shows both lists at once.
const FOR_THE_RUN = { staleTime: Infinity, gcTime: Infinity } as const;

export function useGetMarketingProjects() {
  return useQuery({
    queryKey: marketingKeys.projects,
    queryFn: ({ signal }) => getMarketingProjects(signal),
    ...FOR_THE_RUN,
  });
}

export function useGetInsaatFirmLogolar() {
  return useQuery({
    queryKey: marketingKeys.firmLogos,
    queryFn: ({ signal }) => getInsaatFirmLogolar(signal),
    ...FOR_THE_RUN,
  });
}
