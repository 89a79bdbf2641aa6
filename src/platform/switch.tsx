import { Switch } from "react-native";

export type ToggleSwitchProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  trackOff: string;
  trackOn: string;
  thumbOff: string;
  thumbOn: string;
  accessibilityLabel?: string;
  testID?: string;
};

/** An on/off switch with its own track and knob colours for both states. */
export function ToggleSwitch({
  value,
  trackOff,
  trackOn,
  thumbOff,
  thumbOn,
  ...rest
}: ToggleSwitchProps) {
  return (
    <Switch
      value={value}
      trackColor={{ false: trackOff, true: trackOn }}
      thumbColor={value ? thumbOn : thumbOff}
      ios_backgroundColor={trackOff}
      {...rest}
    />
  );
}
