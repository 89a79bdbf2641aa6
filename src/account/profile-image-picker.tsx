/*
 * Lets a user replace their own picture or the firm's through one shared box that a config object
 * adapts. A press runs one chain: offline check, library permission, picker, upload to a one-time
 * address, then a final request carrying the public address. The busy flag covers the chain from
 * the permission question until that final request is sent. The two exported pickers only bind a
 * config and draw nothing until there is a user.
 */
import type { UseMutationResult } from "@tanstack/react-query";
import { Image } from "expo-image";
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { showAlert } from "@/shell/alerts";
import { pickPicture, requestMediaLibraryPermission } from "@/platform/image-picker";
import { openAppSettings } from "@/platform/linking";
import { readPictureBytes } from "@/platform/picture-bytes";
import { putBytes } from "@/platform/upload";
import { useGetPresignedUrl, useUpdateFirmImage, useUpdateUserImage } from "@/service/queries/user";
import type { EmptyResponse, MeResponse } from "@/service/records";
import { Avatar, Button, Icon, Spinner } from "@/shell/elements";
import type { SharedTextKey } from "@/shell/i18n/keys";
import { colors } from "@/shell/theme";
import { refuseOffline } from "@/shell/offline/connection-guard";

import { uploadPicture } from "./picture-upload";
import { ProfileBox } from "./profile-box";
import { useTexts } from "./use-texts";

/**
 * Both final requests share this shape, so PictureBox can send either without knowing whose
 * picture it is.
 */
type FinalRequest = UseMutationResult<EmptyResponse, unknown, { imageUrl: string }>;

type PictureBoxConfig = {
  kind: "user" | "firm";
  title: SharedTextKey;
  picture: SharedTextKey;
  button: SharedTextKey;
  success: SharedTextKey;
  failure: SharedTextKey;
  /**
   * Read from the user record on each render, so a new picture appears once the record holds its
   * address, not when the upload ends.
   */
  address: (user: MeResponse) => string;
  /**
   * A hook held as a value. PictureBox calls it on each render, so a mounted box must keep the
   * same config; swapping it would change which hooks run.
   */
  useFinalRequest: () => FinalRequest;
};

function FirmPicture({ uri, label }: { uri: string; label: string }) {
  // An empty address draws an icon in the same 200 by 100 area, so the box keeps its height with
  // or without a picture.
  if (!uri) {
    return (
      <View style={[styles.firmPicture, styles.firmNeutral]} testID="firm-picture-neutral">
        <Icon face="material" name="business" size={48} color={colors.avatar.figure} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri }}
      style={styles.firmPicture}
      contentFit="contain"
      accessibilityLabel={label}
      testID="firm-picture"
    />
  );
}

function PictureBox({ user, config }: { user: MeResponse; config: PictureBoxConfig }) {
  const { t } = useTexts();
  // While this is true the spinner replaces the select button, so a second chain cannot be started
  // from the same box.
  const [busy, setBusy] = useState(false);
  const presignedUrl = useGetPresignedUrl();
  const finalRequest = config.useFinalRequest();
  const fail = () => showAlert(t(config.failure));

  const choose = async () => {
    // Comes before the busy flag and outside the try, so a refusal here neither shows the spinner
    // nor raises the box's failure alert.
    if (refuseOffline()) return;
    setBusy(true);
    try {
      const permission = await requestMediaLibraryPermission();
      if (permission === "denied") {
        showAlert(t("profile.permissionDenied"), t("profile.permissionDeniedMessage"));
        return;
      }
      // Both refusals end the chain, but only "blocked" offers the settings page.
      if (permission === "blocked") {
        showAlert(t("profile.permissionNeeded"), t("profile.permissionNeededMessage"), [
          { text: t("common.cancel"), style: "cancel" },
          {
            text: t("profile.permissionPermanentlyDeniedButton"),
            // Runs when the button is pressed, after choose has returned, so the try around it no
            // longer applies and the call needs its own catch.
            onPress: () =>
              void openAppSettings().catch((e) => console.warn("Failed to open URL:", e)),
          },
        ]);
        return;
      }
      const picture = await pickPicture();
      // A picker that returns nothing, as when it is cancelled, is reported with the same alert as
      // a failed upload.
      if (!picture) {
        fail();
        return;
      }
      // Any step that rejects, a picture over the size limit or an answer outside 200 to 299 lands
      // in the catch, so the final request is sent only for a picture that was accepted.
      const imageUrl = await uploadPicture(picture, {
        getUploadAddress: presignedUrl.mutateAsync,
        readBytes: readPictureBytes,
        put: putBytes,
      });
      // The box is free again once this is sent; its answer brings the alert.
      finalRequest.mutate(
        { imageUrl },
        { onSuccess: () => showAlert(t(config.success)), onError: fail },
      );
    } catch (error) {
      // Covers the chain up to the upload. A failed final request does not come here, because
      // mutate returns at once and reports through onError.
      console.warn(`Failed to upload the ${config.kind} picture`, error);
      fail();
    } finally {
      // Runs after the early returns too, so a refused permission or an empty picker gives the
      // button back.
      setBusy(false);
    }
  };

  const label = t(config.picture);
  return (
    <ProfileBox title={t(config.title)} testID={`${config.kind}-picture-box`}>
      {busy ? (
        <View style={styles.busy} aria-busy testID={`${config.kind}-picture-busy`}>
          <Spinner size="large" color={colors.profile.spinner} />
        </View>
      ) : (
        <View style={styles.content}>
          {config.kind === "user" ? (
            <Avatar
              uri={config.address(user)}
              size={100}
              accessibilityLabel={label}
              testID="user-picture"
            />
          ) : (
            <FirmPicture uri={config.address(user)} label={label} />
          )}
          <Button
            title={t(config.button)}
            accessibilityLabel={`${t(config.button)}: ${label}`}
            onPress={() => void choose()}
            variant="plain"
            testID={`${config.kind}-picture-select`}
          />
        </View>
      )}
    </ProfileBox>
  );
}

const USER_PICTURE: PictureBoxConfig = {
  kind: "user",
  title: "profile.userImageUpdate",
  picture: "profile.userImage",
  button: "profile.userImageUpdateButton",
  success: "profile.userImageUpdateSuccess",
  failure: "profile.userImageUpdateError",
  address: (user) => user.imageUrl,
  useFinalRequest: useUpdateUserImage,
};

const FIRM_PICTURE: PictureBoxConfig = {
  kind: "firm",
  title: "profile.firmImageUpdate",
  picture: "profile.firmImage",
  button: "profile.firmImageUpdateButton",
  success: "profile.firmImageUpdateSuccess",
  failure: "profile.firmImageUpdateError",
  address: (user) => user.firmImageUrl,
  useFinalRequest: useUpdateFirmImage,
};

/** The user's own picture, replaced from the media library. */
export function ProfileImagePicker({ user }: { user: MeResponse | undefined }) {
  // PictureBox reads the record without checking it, so it is mounted only once there is one.
  return user ? <PictureBox user={user} config={USER_PICTURE} /> : null;
}

/** The firm's picture (managers and brokers), replaced from the media library. */
export function FirmImagePicker({ user }: { user: MeResponse | undefined }) {
  return user ? <PictureBox user={user} config={FIRM_PICTURE} /> : null;
}

const styles = StyleSheet.create({
  content: { alignItems: "center", gap: 12 },
  busy: { alignItems: "center", justifyContent: "center", minHeight: 140 },
  firmPicture: { width: 200, height: 100 },
  firmNeutral: {
    alignItems: "center",
    justifyContent: "center",
    borderRadius: 8,
    backgroundColor: colors.avatar.background,
  },
});
