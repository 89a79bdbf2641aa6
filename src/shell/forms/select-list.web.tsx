import * as SelectPrimitive from "@rn-primitives/select";
import { useLayoutEffect, useRef, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

/**
 * The browser's primitive scrolls its own viewport and moves the highlight
 * into view. While the list is open the page behind it is hidden from screen
 * readers by the primitive; it is made inert here as well, so nothing hidden
 * can take focus either, and the list box gets the field's name.
 */
export function SelectList({ children, label }: { children: ReactNode; label?: string }) {
  const anchor = useRef<View>(null);
  useLayoutEffect(() => {
    const node = anchor.current as unknown as HTMLElement | null;
    // Closed, the primitive keeps the entries in a detached fragment, outside any list box.
    const listbox = node?.closest('[role="listbox"]');
    if (!listbox) return;
    if (label) listbox.setAttribute("aria-label", label);
    const page = document.getElementById("root");
    if (!page || page.contains(listbox)) return;
    page.inert = true;
    return () => {
      page.inert = false;
    };
  }, [label]);
  return (
    <View ref={anchor} style={styles.fill}>
      <SelectPrimitive.Viewport>{children}</SelectPrimitive.Viewport>
    </View>
  );
}

// Lets the viewport shrink to the list's height limit and scroll inside it.
const styles = StyleSheet.create({ fill: { flexShrink: 1, minHeight: 0 } });
