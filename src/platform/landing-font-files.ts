// The landing page's faces, registered under these names.
import { Anton_400Regular } from "@expo-google-fonts/anton/400Regular";
import { Lato_100Thin } from "@expo-google-fonts/lato/100Thin";
import { Lato_100Thin_Italic } from "@expo-google-fonts/lato/100Thin_Italic";
import { Lato_300Light } from "@expo-google-fonts/lato/300Light";
import { Lato_300Light_Italic } from "@expo-google-fonts/lato/300Light_Italic";
import { Lato_400Regular } from "@expo-google-fonts/lato/400Regular";
import { Lato_400Regular_Italic } from "@expo-google-fonts/lato/400Regular_Italic";
import { Lato_700Bold } from "@expo-google-fonts/lato/700Bold";
import { Lato_700Bold_Italic } from "@expo-google-fonts/lato/700Bold_Italic";
import { Lato_900Black } from "@expo-google-fonts/lato/900Black";
import { Lato_900Black_Italic } from "@expo-google-fonts/lato/900Black_Italic";

/**
 * Each key is the family name a text style has to use, and both landing-font hooks register
 * exactly this set. On the phone the hook checks every key with isLoaded and loads the set in one
 * call, so a face added here is also waited for; on the web it only adds a rule.
 */
export const LANDING_FONTS = {
  Lato_100Thin,
  Lato_100Thin_Italic,
  Lato_300Light,
  Lato_300Light_Italic,
  Lato_400Regular,
  Lato_400Regular_Italic,
  Lato_700Bold,
  Lato_700Bold_Italic,
  Lato_900Black,
  Lato_900Black_Italic,
  Anton_400Regular,
};
