/*
 * Caches the education videos under one fixed key; passing the signal on lets an unmount cancel
 * the request.
 */
import { useQuery } from "@tanstack/react-query";

import { getEducationVideos } from "../operations";

export const educationVideoKeys = {
  all: ["educationVideos"] as const,
};

export function useGetEducationVideos() {
  return useQuery({
    queryKey: educationVideoKeys.all,
    queryFn: ({ signal }) => getEducationVideos(signal),
  });
}
