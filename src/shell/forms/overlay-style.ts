import { StyleSheet } from "react-native";

/** On phones the open list's overlay covers the window, and a tap on it closes the list. */
export const overlayStyle = StyleSheet.absoluteFill;
