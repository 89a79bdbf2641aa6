import { useNavigation } from "expo-router";
import { useLayoutEffect } from "react";

import { BackButton } from "@/shell/elements";

import { SignIn } from "./sign-in";

function SignInHeaderLeft() {
  return <BackButton />;
}

/** The sign-in route: the screen with its back arrow, which loads with it and not with the public start. */
export function SignInRoute() {
  const navigation = useNavigation();
  useLayoutEffect(() => navigation.setOptions({ headerLeft: SignInHeaderLeft }), [navigation]);
  return <SignIn />;
}
