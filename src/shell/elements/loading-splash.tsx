import { useEffect, useState } from "react";
import { Animated, Easing, Platform, StyleSheet, View } from "react-native";

const logoIconWhite = require("@assets/images/logo-icon-white.png");

const HALF_CYCLE_MS = 1000;
// The web has no native animation driver; elsewhere the pulse runs off the JS thread.
const useNativeDriver = Platform.OS !== "web";

/** The white logo icon pulsing between 0.8 and 1.2 while something essential loads. */
export function LoadingSplash() {
  // A fresh value per appearance, so each one starts again at 0.8.
  const [scale] = useState(() => new Animated.Value(0.8));

  useEffect(() => {
    const easing = Easing.inOut(Easing.ease);
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.2, duration: HALF_CYCLE_MS, easing, useNativeDriver }),
        Animated.timing(scale, { toValue: 0.8, duration: HALF_CYCLE_MS, easing, useNativeDriver }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [scale]);

  return (
    <View style={styles.fill} testID="loading-splash">
      <Animated.Image
        source={logoIconWhite}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        style={[styles.logo, { transform: [{ scale }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: "center", justifyContent: "center" },
  logo: { width: 120, height: 120, borderRadius: 12 },
});
