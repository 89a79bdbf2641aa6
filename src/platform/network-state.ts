import NetInfo from "@react-native-community/netinfo";

type Listener = (online: boolean) => void;

/**
 * Whether the device has a way out. An unknown reachability counts as online:
 * only a plain "not connected" makes the client behave offline.
 */
export function subscribeNetworkState(listener: Listener): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
}

export async function isOnlineNow(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isConnected !== false;
}
