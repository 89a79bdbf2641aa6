import { useLayoutEffect, useRef } from "react";
import { View } from "react-native";

import type { OutOfReachProps } from "./out-of-reach";

export type { OutOfReachProps } from "./out-of-reach";

/**
 * The browser's `inert` takes the content out of the Tab order and hides it
 * from screen readers in one go; react-native-web has no prop for it.
 */
export function OutOfReach({ hidden, style, children, testID }: OutOfReachProps) {
  const node = useRef<View>(null);
  useLayoutEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (!element) return;
    element.inert = hidden;
    if (hidden && element.contains(document.activeElement))
      (document.activeElement as HTMLElement).blur();
  }, [hidden]);
  return (
    <View ref={node} style={style} testID={testID}>
      {children}
    </View>
  );
}
