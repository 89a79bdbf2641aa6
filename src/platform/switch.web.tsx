import { Switch } from "react-native";

import type { ToggleSwitchProps } from "./switch";

export type { ToggleSwitchProps } from "./switch";

// The browser switch draws the knob of the "on" state from its own prop and
// would otherwise fall back to its built-in teal.
const WebSwitch = Switch as unknown as React.ComponentType<
  React.ComponentProps<typeof Switch> & { activeThumbColor?: string }
>;

export function ToggleSwitch({
  value,
  trackOff,
  trackOn,
  thumbOff,
  thumbOn,
  ...rest
}: ToggleSwitchProps) {
  return (
    <WebSwitch
      value={value}
      trackColor={{ false: trackOff, true: trackOn }}
      thumbColor={thumbOff}
      activeThumbColor={thumbOn}
      {...rest}
    />
  );
}
