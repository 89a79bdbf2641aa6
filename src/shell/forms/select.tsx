import * as SelectPrimitive from "@rn-primitives/select";
import { useState, type ComponentProps, type ReactNode } from "react";
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import Animated, { FadeIn, FadeOut } from "react-native-reanimated";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Icon } from "@/shell/elements";
import { colors } from "@/shell/theme";

import { highlightProps } from "./item-highlight";
import { overlayStyle } from "./overlay-style";
import { SelectList } from "./select-list";

export const Select = SelectPrimitive.Root;
export const SelectGroup = SelectPrimitive.Group;
export const SelectValue = SelectPrimitive.Value;

type TriggerProps = ComponentProps<typeof SelectPrimitive.Trigger> & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * The closed select: its content, then a chevron. It is a combobox (its
 * content is the value; the name comes from `accessibilityLabel`), also in the
 * browser, where the primitive alone would call it a button.
 */
export function SelectTrigger({ style, children, disabled, ...props }: TriggerProps) {
  return (
    <SelectPrimitive.Trigger asChild disabled={disabled} {...props}>
      <Pressable
        role="combobox"
        disabled={disabled}
        aria-disabled={disabled || undefined}
        // A plain style: in the browser the primitive's slot does not pass a style function on.
        style={[styles.trigger, disabled && styles.disabled, style]}
      >
        <View style={styles.triggerContent}>{children}</View>
        <Icon
          face="feather"
          name="chevron-down"
          size={16}
          color={colors.select.text}
          style={styles.chevron}
        />
      </Pressable>
    </SelectPrimitive.Trigger>
  );
}

type ContentProps = {
  children: ReactNode;
  /** The list's name for screen readers: the field it fills. */
  accessibilityLabel?: string;
  /** Host that draws the open list; the root's default host when not given. */
  portalHost?: string;
  position?: "popper" | "item-aligned";
  style?: StyleProp<ViewStyle>;
};

/**
 * The open list, drawn above every screen through the portal host, beside
 * its trigger (popper placement), two thirds of the window wide and kept
 * 12 inside the safe area on either side.
 */
export function SelectContent({
  children,
  accessibilityLabel,
  portalHost,
  position = "popper",
  style,
}: ContentProps) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const contentInsets = {
    top: insets.top,
    bottom: insets.bottom,
    left: insets.left + 12,
    right: insets.right + 12,
  };
  return (
    <SelectPrimitive.Portal hostName={portalHost}>
      <SelectPrimitive.Overlay style={overlayStyle}>
        <Animated.View entering={FadeIn} exiting={FadeOut}>
          <SelectPrimitive.Content
            position={position}
            insets={contentInsets}
            sideOffset={4}
            style={StyleSheet.flatten([styles.content, { width: (width * 2) / 3 }, style])}
          >
            <SelectList label={accessibilityLabel}>{children}</SelectList>
          </SelectPrimitive.Content>
        </Animated.View>
      </SelectPrimitive.Overlay>
    </SelectPrimitive.Portal>
  );
}

type ItemProps = ComponentProps<typeof SelectPrimitive.Item> & { style?: StyleProp<ViewStyle> };

/**
 * One entry: the check mark on the selected one, then its label. The look
 * sits on a view inside the primitive, which in the browser is a plain
 * element that takes no native styles.
 */
export function SelectItem({ style, disabled, ...props }: ItemProps) {
  const [highlighted, setHighlighted] = useState(false);
  return (
    <SelectPrimitive.Item disabled={disabled} {...highlightProps(setHighlighted)} {...props}>
      <View
        style={[
          styles.item,
          highlighted && styles.itemHighlighted,
          disabled && styles.disabled,
          style,
        ]}
      >
        <View style={styles.indicatorBox}>
          <SelectPrimitive.ItemIndicator>
            <Icon
              face="feather"
              name="check"
              size={16}
              color={colors.black}
              testID="select-check"
            />
          </SelectPrimitive.ItemIndicator>
        </View>
        <SelectPrimitive.ItemText style={styles.itemText} />
      </View>
    </SelectPrimitive.Item>
  );
}

export function SelectLabel({ style, ...props }: ComponentProps<typeof SelectPrimitive.Label>) {
  return <SelectPrimitive.Label style={[styles.label, style]} {...props} />;
}

export function SelectSeparator({
  style,
  ...props
}: ComponentProps<typeof SelectPrimitive.Separator>) {
  return <SelectPrimitive.Separator style={[styles.separator, style]} {...props} />;
}

/** The list scrolls by touch, wheel and keys; no scroll buttons are drawn. */
export function SelectScrollUpButton() {
  return null;
}

export function SelectScrollDownButton() {
  return null;
}

/** Text inside a trigger in the muted tone of the family; wraps rather than being cut. */
export function SelectTriggerText({ children, muted }: { children: ReactNode; muted?: boolean }) {
  return <Text style={[styles.triggerText, muted && styles.placeholder]}>{children}</Text>;
}

const styles = StyleSheet.create({
  trigger: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderWidth: 1,
    borderColor: colors.select.border,
    borderRadius: 8,
    backgroundColor: colors.select.background,
  },
  // The label and the choice share a line while they fit; the choice moves under it otherwise.
  triggerContent: {
    flex: 1,
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    columnGap: 8,
    rowGap: 2,
    minWidth: 0,
  },
  triggerText: { flexShrink: 1, minWidth: 0, fontSize: 15, color: colors.select.text },
  placeholder: { color: colors.select.placeholder },
  chevron: { opacity: 0.5 },
  disabled: { opacity: 0.5 },
  content: {
    maxHeight: 384,
    minWidth: 128,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: colors.primary[300],
    borderRadius: 8,
    backgroundColor: colors.select.background,
    boxShadow: colors.select.shadow,
    overflow: "hidden",
  },
  item: {
    flexDirection: "row",
    alignItems: "center",
    width: "100%",
    minHeight: 44,
    paddingVertical: 8,
    paddingLeft: 8,
    paddingRight: 8,
    borderRadius: 6,
  },
  itemHighlighted: { backgroundColor: colors.select.highlight },
  indicatorBox: { width: 24, alignItems: "center", justifyContent: "center" },
  itemText: { flexShrink: 1, fontSize: 17, color: colors.black },
  label: {
    paddingVertical: 6,
    paddingLeft: 32,
    paddingRight: 8,
    fontSize: 14,
    fontWeight: "600",
    color: colors.select.text,
  },
  separator: { height: 1, marginVertical: 4, backgroundColor: colors.primary[200] },
});
