import { z } from "zod";

import { failureMessage } from "@/service/errors";

/** The sign-in form's own rules; their messages are fixed Turkish. */
export const signInFormSchema = z.object({
  username: z.string().min(1, { error: "Kullanıcı adı boş bırakılamaz" }),
  password: z.string().min(6, { error: "Şifre en az 6 karakter olmalıdır" }),
});

export type SignInForm = z.infer<typeof signInFormSchema>;

export function isSignInFormValid(values: Partial<SignInForm>): boolean {
  return signInFormSchema.safeParse(values).success;
}

export const WRONG_CREDENTIALS_TEXT = "Kullanıcı adı veya şifre hatalı";
export const UNKNOWN_FAILURE_TEXT = "Bilinmeyen bir hata oluştu";

/** What a failed sign-in tells the user: only wrong credentials, as the service says them, are named. */
export function signInFailureText(failure: unknown): string {
  return failureMessage(failure)?.includes("Invalid credentials")
    ? WRONG_CREDENTIALS_TEXT
    : UNKNOWN_FAILURE_TEXT;
}
