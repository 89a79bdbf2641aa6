import { settings } from "@/service/config";

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

function videoUrlPattern(hosts: readonly string[]): RegExp {
  const names = hosts.map(escapeForPattern).join("|");
  // Case-sensitive on purpose: the hosts are written in lower case, anything else is refused.
  // Absolute and https only: the frame would read a bare "youtube.com/..." as a path of
  // our own site, and a plain-http page is blocked inside an https one.
  return new RegExp(`^https://(www\\.)?(${names})/.+$`);
}

const defaultPattern = videoUrlPattern(settings.videoHosts);

/**
 * Whether a text is an address of the video service: "https://", an optional
 * "www.", one of the two hosts and a path.
 */
export function isValidYoutubeUrl(
  url: string | null | undefined,
  hosts: readonly string[] = settings.videoHosts,
): boolean {
  if (typeof url !== "string" || url === "") return false;
  const pattern = hosts === settings.videoHosts ? defaultPattern : videoUrlPattern(hosts);
  return pattern.test(url);
}

export type VideoChoice = { kind: "none" } | { kind: "invalid" } | { kind: "play"; url: string };

/**
 * What the video screen shows for a project's `youtubeUrls`. A single text is
 * taken as a one-entry list; one entry of another site blocks them all.
 */
export function chooseVideo(youtubeUrls: unknown): VideoChoice {
  const entries: unknown[] =
    typeof youtubeUrls === "string"
      ? youtubeUrls === ""
        ? []
        : [youtubeUrls]
      : Array.isArray(youtubeUrls)
        ? youtubeUrls
        : [];
  if (entries.length === 0) return { kind: "none" };
  if (!entries.every((entry) => isValidYoutubeUrl(entry as string))) return { kind: "invalid" };
  return { kind: "play", url: entries[0] as string };
}
