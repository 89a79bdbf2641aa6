import * as SelectPrimitive from "@rn-primitives/select";
import type { ReactNode } from "react";

/** The browser's primitive scrolls its own viewport and moves the highlight into view. */
export function SelectList({ children }: { children: ReactNode }) {
  return <SelectPrimitive.Viewport>{children}</SelectPrimitive.Viewport>;
}
