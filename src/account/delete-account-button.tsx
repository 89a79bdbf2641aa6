import { StyleSheet } from "react-native";

import { showAlert } from "@/shell/alerts";
import { useDeleteUserAccount } from "@/service/queries/user";
import { Button } from "@/shell/elements";
import { colors } from "@/shell/theme";
import { useSignOut } from "@/shell/use-sign-out";

import { useTexts } from "./use-texts";

/** Deletes the account after a confirmation; once deleted, it signs out to the landing. */
export function DeleteAccountButton() {
  const { t } = useTexts();
  const deletion = useDeleteUserAccount();
  const signOut = useSignOut();

  const confirm = () => {
    // Only the Turkish table words the confirmation; other languages read it in English.
    showAlert(
      t("common.deleteAccount"),
      t("common.deleteAccountMessage", {
        defaultValue: "Are you sure you want to delete your account?",
      }),
      [
        { text: t("common.cancel"), style: "cancel" },
        {
          text: t("common.yesDelete", { defaultValue: "Yes, Delete" }),
          style: "destructive",
          // A failure shows nothing: the button offers itself again and the user stays signed in.
          onPress: () => deletion.mutate(undefined, { onSuccess: () => void signOut() }),
        },
      ],
    );
  };

  return (
    <Button
      title={t("common.deleteAccount")}
      onPress={confirm}
      variant="outlined"
      busy={deletion.isPending}
      style={styles.button}
      textStyle={styles.text}
      testID="delete-account"
    />
  );
}

const styles = StyleSheet.create({
  button: {
    // Half the width, wider when a large label needs it.
    minWidth: "50%",
    maxWidth: "100%",
    padding: 20,
    borderRadius: 12,
    borderWidth: 0,
    backgroundColor: colors.profile.deleteButton,
  },
  text: { color: colors.black, fontWeight: "normal" },
});
