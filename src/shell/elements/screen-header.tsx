import { useNavigation, type Href } from "expo-router";
import { useLayoutEffect, useRef, type ReactElement } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { Icon } from "./icon";
import { colors } from "@/shell/theme";

import { BackButton } from "./back-button";
import { Button } from "./button";
import { headerTitleOptions } from "./header-title";
import { IconButton, type MaterialIconName } from "./icon-button";
import { Spinner } from "./spinner";

/** A right-hand header action: a small orange text button, or a glyph with a name. */
export type HeaderAction = {
  title: string;
  onPress: () => void;
  /** Draws the glyph instead of the text; `title` stays its accessible name. */
  icon?: MaterialIconName;
  /** A spinner beside the title while the action stays pressable. */
  spinner?: boolean;
  /** With `icon`: a black glyph and this text beside it (then the spinner, when set). */
  label?: string;
  busy?: boolean;
  testID?: string;
};

export type ScreenHeaderOptions = {
  title: string;
  /** A picture in place of the title text; give a component defined once, not a new function per render. */
  titleView?: () => ReactElement;
  centerTitle?: boolean;
  actions?: HeaderAction[];
  /** The back arrow at the left; on by default. */
  back?: boolean;
  /** Where the back arrow leads when nothing is behind the screen (home unless given); the same object from render to render. */
  backFallback?: Href;
  /** Sets the header's title only: a tab keeps its own label in the tab bar. */
  headerOnly?: boolean;
  /** Title text size where a screen fixes it (the tabs' large titles). */
  titleSize?: number;
  /** Draws a right-hand element of the screen's own in place of `actions`; defined once, and called as a plain function (hooks belong in the element it returns). */
  right?: () => ReactElement;
};

type ShownAction = Omit<HeaderAction, "onPress">;

/**
 * Sets the enclosing screen's header: shown, titled, with the back arrow and
 * the right-hand actions. It sets the options again only when something the
 * header shows changes; the actions' handlers are always the latest ones.
 */
export function useScreenHeader({
  title,
  titleView,
  centerTitle = false,
  actions = [],
  back = true,
  backFallback,
  headerOnly = false,
  titleSize,
  right,
}: ScreenHeaderOptions): void {
  const navigation = useNavigation();
  const latest = useRef(actions);
  useLayoutEffect(() => {
    latest.current = actions;
  });
  // What the header draws, as text: a new handler alone does not redraw it.
  const shape = JSON.stringify(actions.map(({ onPress: _onPress, ...shown }) => shown));

  useLayoutEffect(() => {
    const shown = JSON.parse(shape) as ShownAction[];
    const press = (index: number) => latest.current[index]?.onPress();
    navigation.setOptions({
      headerShown: true,
      ...(headerOnly ? {} : { title }),
      ...(titleView ? { headerTitle: titleView } : headerTitleOptions(title, titleSize)),
      headerTitleAlign: centerTitle ? "center" : "left",
      headerLeft: back ? () => <BackButton fallback={backFallback} /> : () => null,
      headerLeftContainerStyle: styles.leftBox,
      headerRight:
        right ??
        (shown.length > 0 ? () => <HeaderActions actions={shown} onPress={press} /> : () => null),
    });
  }, [
    navigation,
    title,
    titleView,
    centerTitle,
    back,
    backFallback,
    shape,
    headerOnly,
    titleSize,
    right,
  ]);
}

/** The header as an element, for a branch of a screen (a holding view) that draws nothing else. */
export function ScreenHeader(options: ScreenHeaderOptions): null {
  useScreenHeader(options);
  return null;
}

function HeaderActions({
  actions,
  onPress,
}: {
  actions: ShownAction[];
  onPress: (index: number) => void;
}) {
  return (
    <View style={styles.row}>
      {actions.map((action, index) =>
        action.icon && action.label !== undefined ? (
          <Pressable
            key={index}
            onPress={() => onPress(index)}
            accessibilityRole="button"
            accessibilityLabel={action.title}
            aria-busy={action.spinner ? true : undefined}
            hitSlop={8}
            testID={action.testID}
            style={({ pressed }) => [styles.labelled, { opacity: pressed ? 0.6 : 1 }]}
          >
            <Icon face="material" name={action.icon} size={24} color={colors.black} />
            <Text style={styles.label} testID={action.testID && `${action.testID}-label`}>
              {action.label}
            </Text>
            {action.spinner ? <Spinner size="small" color={colors.black} /> : null}
          </Pressable>
        ) : action.icon ? (
          action.busy ? (
            <Spinner key={index} color={colors.brand} />
          ) : (
            <IconButton
              key={index}
              iconName={action.icon}
              onPress={() => onPress(index)}
              accessibilityLabel={action.title}
              testID={action.testID}
            />
          )
        ) : (
          <Button
            key={index}
            title={action.title}
            onPress={() => onPress(index)}
            size="small"
            busy={action.busy}
            spinner={action.spinner}
            style={styles.action}
            testID={action.testID}
          />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // A centred title leaves the sides no width of their own: the back arrow keeps its own.
  leftBox: { flexBasis: "auto", flexShrink: 0 },
  row: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "flex-end",
    alignItems: "center",
    gap: 8,
    marginRight: 10,
    flexShrink: 1,
  },
  action: { flexShrink: 1, maxWidth: "100%" },
  labelled: { flexDirection: "row", alignItems: "center", gap: 4 },
  label: { fontSize: 16, color: colors.black },
});
