import { onlineManager } from "@tanstack/react-query";
import { useSyncExternalStore } from "react";

import { subscribeNetworkState } from "@/platform/network-state";

let watching = false;

/**
 * Feeds the device's network state into the query library's online manager,
 * which screens and commands then read. Called once at start.
 */
export function watchNetwork(): void {
  if (watching) return;
  watching = true;
  onlineManager.setEventListener((setOnline) => subscribeNetworkState(setOnline));
}

export function isOnline(): boolean {
  return onlineManager.isOnline();
}

const subscribe = (listener: () => void) => onlineManager.subscribe(listener);

export function useIsOnline(): boolean {
  return useSyncExternalStore(subscribe, isOnline, isOnline);
}
