/*
 * Builds the account page as one scrolling column that waits for the user record, with a spinner
 * or a failure and its retry in the meantime. Once the record is there, profileParts picks the
 * entries from the role and the variant, and part turns each name into its element. The
 * kept-projects setting comes last and does not depend on that list.
 */
import type { ReactNode } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";

import { useFetchMe } from "@/service/queries/user";
import type { MeResponse } from "@/service/records";
import { Button, ScreenHeader, Spinner, StateView } from "@/shell/elements";
import { LocaleSwitcher } from "@/shell/locale-switcher";
import { colors } from "@/shell/theme";
import { useSignOut } from "@/shell/use-sign-out";
import { KeptProjectsSetting } from "@/shell/offline/kept-projects-setting";

import { DeleteAccountButton } from "./delete-account-button";
import { FirmImagePicker, ProfileImagePicker } from "./profile-image-picker";
import { profileParts, type ProfilePart } from "./profile-rules";
import { UpdatePhoneNumber } from "./update-phone-number";
import { UpdateUserInfoForm } from "./update-user-info-form";
import { useTexts } from "./use-texts";

export type ProfileVariant = "drawer" | "menu";

/**
 * A component of its own, so useSignOut runs only when the list holds this entry; a hook must not
 * be called conditionally inside part.
 */
function SignOutButton() {
  const { t } = useTexts();
  const signOut = useSignOut();
  return (
    <Button
      title={t("common.logout")}
      onPress={() => void signOut()}
      style={styles.signOut}
      testID="profile-sign-out"
    />
  );
}

/**
 * There is no default case: a name without one gives undefined, which React draws as nothing,
 * while its wrapper still takes the column's gap of 20. A new ProfilePart therefore needs a case
 * here.
 */
function part(name: ProfilePart, user: MeResponse): ReactNode {
  switch (name) {
    case "name":
      return (
        <Text style={styles.name} testID="profile-name">
          {user.name}
        </Text>
      );
    case "language":
      return <LocaleSwitcher />;
    case "signOut":
      return <SignOutButton />;
    case "userPicture":
      return <ProfileImagePicker user={user} />;
    case "firmPicture":
      return <FirmImagePicker user={user} />;
    case "selfInfo":
      return <UpdateUserInfoForm user={user} />;
    case "phone":
      return <UpdatePhoneNumber user={user} />;
    case "deleteAccount":
      return <DeleteAccountButton />;
  }
}

/**
 * The signed-in user's own account: language, pictures, details, phone and
 * deletion. The drawer's entry keeps the drawer's header; "/menu/profile" has
 * its own fixed Turkish header with a back arrow.
 */
export function ProfileScreen({ variant }: { variant: ProfileVariant }) {
  const user = useFetchMe();
  // Made before the data check so that the menu variant has its back arrow during loading and
  // after a failure too.
  const header = variant === "menu" ? <ScreenHeader title="Profil" /> : null;

  // Data is checked before the error flag, so a record that is already loaded stays on screen when
  // a later refetch fails.
  if (!user.data) {
    return (
      <View style={styles.holding}>
        {header}
        {user.isError ? (
          <StateView kind="failed" failure={user.error} onRetry={() => void user.refetch()} />
        ) : (
          <Spinner size="large" color={colors.profile.spinner} testID="profile-loading" />
        )}
      </View>
    );
  }

  // A separate constant keeps the type narrowed inside the map callback, where TypeScript drops
  // the check made on user.data.
  const data = user.data;
  // The part names double as React keys, so the list must not hold the same name twice.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.column}
      testID={`profile-${variant}`}
    >
      {header}
      {profileParts(data.role, variant).map((name) => (
        <View key={name} style={styles.part}>
          {part(name, data)}
        </View>
      ))}
      <View style={styles.part}>
        <KeptProjectsSetting />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  column: { alignItems: "center", gap: 20, paddingVertical: 20 },
  part: { width: "100%", alignItems: "center" },
  holding: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.white,
  },
  name: { fontSize: 18, color: colors.black },
  signOut: { minWidth: "50%", maxWidth: "100%", padding: 20, borderRadius: 12 },
});
