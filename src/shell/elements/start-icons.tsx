import createIconSet from "@expo/vector-icons/createIconSet";

// The public start draws a handful of glyphs; the full name tables of these faces
// outweigh the start's own code. Same family names and font files as the full
// sets, so each face still loads once, whichever set draws it first.

export const MaterialStartIcons = createIconSet(
  { "bookmark-outline": 59495 },
  "material",
  require("@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf"),
);

export const FeatherStartIcons = createIconSet(
  { "map-pin": 61848 },
  "feather",
  require("@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf"),
);

export const IoniconsStartIcons = createIconSet(
  { "chevron-down": 62002, "chevron-up": 62017 },
  "ionicons",
  require("@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf"),
);
