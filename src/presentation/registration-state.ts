import { EMPTY_PHONE, reportedPhone, type PhoneInput } from "./phone-number";

/** The dialog's entries; they live as long as the details screen does. */
export type RegistrationState = {
  name: string;
  phoneInput: PhoneInput;
  /** The registration the service created; while held, the dialog is at the code step. */
  registrationId: string | null;
  code: string;
  notice: string;
};

export const INITIAL_REGISTRATION: RegistrationState = {
  name: "",
  phoneInput: EMPTY_PHONE,
  registrationId: null,
  code: "",
  notice: "",
};

export type RegistrationAction =
  | { type: "name"; value: string }
  | { type: "phone"; value: PhoneInput }
  | { type: "code"; value: string }
  | { type: "created"; id: string; notice: string }
  | { type: "settled" };

export function registrationReducer(
  state: RegistrationState,
  action: RegistrationAction,
): RegistrationState {
  switch (action.type) {
    case "name":
      return { ...state, name: action.value };
    case "phone":
      return { ...state, phoneInput: action.value };
    case "code":
      return { ...state, code: action.value };
    case "created":
      return { ...state, registrationId: action.id, code: "", notice: action.notice };
    case "settled":
      // A verification that has settled, either way, starts the next customer afresh.
      return INITIAL_REGISTRATION;
  }
}

/** The phone as the field reports it, calling code in front. */
export const registrationPhone = (state: RegistrationState): string =>
  reportedPhone(state.phoneInput);

export const canRegister = (state: RegistrationState): boolean =>
  state.name.trim() !== "" && registrationPhone(state) !== "";

export const canVerify = (state: RegistrationState): boolean => state.code.trim() !== "";

/** The service's word for a phone another consultant already registered for the project. */
export const ALREADY_REGISTERED = "already_registered";
