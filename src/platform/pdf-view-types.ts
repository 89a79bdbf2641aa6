import type { StyleProp, ViewStyle } from "react-native";

import type { PdfFailure } from "./pdf-pages";

export type { PdfFailure } from "./pdf-pages";

/** A PDF document's pages, drawn by our own viewer; the caller draws loading and failure views. */
export type PdfViewProps = {
  /** The document's address. */
  source: string;
  /** Its name for screen readers. */
  accessibilityLabel: string;
  onLoaded?: (pageCount: number) => void;
  onFirstPageDrawn?: () => void;
  /** The page at the top of the view, counted from 1. */
  onPage?: (page: number) => void;
  onFailed?: (failure: PdfFailure) => void;
  /** The colour between and around the pages. */
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
