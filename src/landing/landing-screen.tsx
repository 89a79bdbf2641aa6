import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { useGetInsaatFirmLogolar, useGetMarketingProjects } from "@/service/queries/marketing";
// Element files named one by one: the public start stays clear of the rest of the kit.
import { Spinner } from "@/shell/elements/spinner";
import { colors } from "@/shell/theme";

import { LandingBodyWhen } from "./body-loader";

/** What stands below the header while the body's code and the two lists load. */
function LandingPlaceholder() {
  return (
    <View style={styles.placeholder} aria-busy testID="landing-placeholder">
      <View style={[styles.bone, { width: "70%", height: 24 }]} />
      <View style={[styles.bone, { width: "90%", height: 64 }]} />
      <View style={[styles.bone, { width: "40%", height: 24 }]} />
      <View style={[styles.bone, styles.boneVideo]} />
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
  const ready = drawn || (settled(projects) && settled(logos));
  if (ready && !drawn) setDrawn(true);
  return <LandingBodyWhen ready={ready} fallback={<LandingPlaceholder />} />;
}

const styles = StyleSheet.create({
  placeholder: {
    flex: 1,
    backgroundColor: colors.white,
    padding: 16,
    gap: 14,
  },
  bone: { borderRadius: 8, backgroundColor: colors.primary[100] },
  boneVideo: { width: "100%", height: 200, borderRadius: 12 },
});
