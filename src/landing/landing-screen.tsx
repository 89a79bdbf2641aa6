import { Image } from "expo-image";
import { startTransition, useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";

import { useGetInsaatFirmLogolar, useGetMarketingProjects } from "@/service/queries/marketing";
// Element files named one by one: the public start stays clear of the rest of the kit.
import { Spinner } from "@/shell/elements/spinner";
import { colors } from "@/shell/theme";

import { LandingBodyWhen } from "./body-loader";
import { HERO_POSTER } from "./hero-poster";

/**
 * What stands below the header while the body's code and the two lists load.
 * The clip's poster stands where the body will show it, in the same size: the
 * page's largest paint comes with the first screen, not after the lists.
 */
function LandingPlaceholder() {
  return (
    <View style={styles.placeholder} aria-busy testID="landing-placeholder">
      <View style={styles.bones}>
        <View style={[styles.bone, { width: "70%", height: 24 }]} />
        <View style={[styles.bone, { width: "90%", height: 64 }]} />
        <View style={[styles.bone, { width: "40%", height: 24 }]} />
      </View>
      <View style={styles.poster} testID="landing-placeholder-poster">
        <Image
          source={HERO_POSTER}
          style={styles.posterPicture}
          contentFit="cover"
          priority="high"
          loading="eager"
          accessibilityLabel=""
        />
      </View>
      <Spinner />
    </View>
  );
}

/**
 * A list holds the page only until its first answer or failure: the retries go on
 * behind the drawn page, and a list that fails for good leaves its section empty.
 */
const settled = (list: { isPending: boolean; failureCount: number }) =>
  !list.isPending || list.failureCount > 0;

/** The public start page: what the service offers, to construction firms and to offices. */
export function LandingScreen() {
  const projects = useGetMarketingProjects();
  const logos = useGetInsaatFirmLogolar();
  // Once drawn the body stays: a refetch that makes a list pending again must not
  // take the page down and mount it anew.
  const [drawn, setDrawn] = useState(false);
  // The faces are not waited for: the first screen draws in the system face, and the
  // few texts below it that name a face take it once it is registered.
  const listsIn = settled(projects) && settled(logos);
  // As a transition: React draws the body in short slices, the placeholder standing till then.
  useEffect(() => {
    if (listsIn && !drawn) startTransition(() => setDrawn(true));
  }, [listsIn, drawn]);
  return <LandingBodyWhen ready={drawn} fallback={<LandingPlaceholder />} />;
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, backgroundColor: colors.white, gap: 14 },
  bones: { paddingHorizontal: 16, paddingTop: 16, gap: 14 },
  bone: { borderRadius: 8, backgroundColor: colors.primary[100] },
  // The body's frame of the clip: full width, so the body's poster is no larger paint.
  poster: { height: 200, borderRadius: 12, overflow: "hidden", backgroundColor: colors.black },
  posterPicture: { width: "100%", height: "100%" },
});
