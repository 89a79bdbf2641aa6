/*
 * Renders the select and text fields inside real react-hook-form forms and compares what the user
 * sees with what the form stores. Form is the shared harness: it passes its getValues out through
 * expose, and renderForm turns that into a function the tests call after each interaction. Ruled
 * is a second, smaller form for validation on submit. The pure option helpers are tested without
 * rendering.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { useEffect } from "react";
import { useForm, type Control } from "react-hook-form";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { colors } from "@/shell/theme";
import { giveViewsASize } from "@/test-support/measure";

import { PortalHost } from "../portal";
import { SelectFormItem, TextInputFormItem, listEntries, selectedOption, storedValue } from ".";

beforeEach(giveViewsASize);

type Values = { currency?: string; amount?: string; secret?: string };

/**
 * The open list puts "Tümü" in front of these, so TRY becomes currency-option-1 and EUR
 * currency-option-2.
 */
const options = [
  { label: "TRY", value: "792" },
  { label: "EUR", value: "978" },
];

/**
 * The amount field's placeholder changes with editable, so a test can see that a locked field
 * gives its reason. PortalHost comes last in the tree to give the open list a place to be drawn.
 */
function Form({
  defaults,
  editable = true,
  onSelect,
  expose,
}: {
  defaults: Values;
  editable?: boolean;
  onSelect?: (v: string) => void;
  expose: (control: Control<Values>, get: () => Values) => void;
}) {
  const { control, getValues } = useForm<Values>({ defaultValues: defaults });
  // Without a dependency list this runs after every render, so the test holds the functions of the
  // latest one.
  useEffect(() => expose(control, getValues));
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <SelectFormItem
        control={control}
        formKey="currency"
        label="Currency"
        placeholder="Currency"
        options={options}
        onSelect={onSelect}
        testID="currency"
      />
      <TextInputFormItem
        control={control}
        formKey="amount"
        label="Amount"
        placeholder={editable ? "Amount" : "Pick a currency"}
        keyboardType="number-pad"
        editable={editable}
        testID="amount"
      />
      <PortalHost />
    </SafeAreaProvider>
  );
}

function renderForm(
  defaults: Values,
  extra: { editable?: boolean; onSelect?: (v: string) => void } = {},
) {
  // Stands in until the effect in Form has run and put the real getValues here.
  let values: () => Values = () => ({});
  render(<Form defaults={defaults} {...extra} expose={(_c, get) => (values = get)} />);
  // Calls through the variable at the time of asking, so the result is the form's present state
  // and not a copy from the first render.
  return () => values();
}

describe("select options", () => {
  it.each([
    ["empty field", "", undefined],
    ["missing field", undefined, undefined],
    ["value of no option", "999", undefined],
    ["matching value", "978", "EUR"],
  ])("%s", (_name, value, label) => {
    expect(selectedOption(options, value)?.label).toBe(label);
  });

  // The "Tümü" entry has a value of its own in the list, which storedValue turns into "" for the
  // form; a real option's value such as "978" passes through unchanged.
  it("lists Tümü first and stores the empty text for it", () => {
    const entries = listEntries(options);
    expect(entries.map((e) => e.label)).toEqual(["Tümü", "TRY", "EUR"]);
    expect(storedValue(entries[0].value)).toBe("");
    expect(storedValue("978")).toBe("978");
  });
});

describe("SelectFormItem", () => {
  it("shows the placeholder for a value no option carries, and the option's label otherwise", () => {
    renderForm({ currency: "999" });
    // The first "Currency" is the label and the second the placeholder, so both must be there to
    // match.
    expect(screen.getByTestId("currency")).toHaveTextContent(/Currency\s*Currency/);
    // Default values are read when the form mounts, so the second value needs a fresh form.
    screen.unmount();
    renderForm({ currency: "978" });
    expect(screen.getByTestId("currency")).toHaveTextContent(/EUR/);
  });

  it("opens the list with Tümü first; choosing stores the value, Tümü empties it and reports the empty text", async () => {
    const onSelect = jest.fn();
    const values = renderForm({ currency: "792" }, { onSelect });
    fireEvent.press(screen.getByTestId("currency"));
    // The find query waits for the list to appear after the press.
    expect(await screen.findByTestId("currency-option-0")).toHaveTextContent("Tümü");
    fireEvent.press(screen.getByTestId("currency-option-2"));
    expect(values().currency).toBe("978");
    expect(onSelect).toHaveBeenLastCalledWith("978");
    // Choosing an entry also closes the list, which is why it is pressed open again below.
    expect(screen.queryByTestId("currency-option-0")).toBeNull();

    fireEvent.press(screen.getByTestId("currency"));
    fireEvent.press(await screen.findByTestId("currency-option-0"));
    expect(values().currency).toBe("");
    expect(onSelect).toHaveBeenLastCalledWith("");
    expect(screen.getByTestId("currency")).toHaveTextContent(/Currency\s*Currency/);
  });
});

describe("TextInputFormItem", () => {
  // The number-pad type only selects a keyboard and filters nothing, so letters and commas reach
  // the form.
  it("stores the text exactly as typed", () => {
    const values = renderForm({});
    fireEvent.changeText(screen.getByTestId("amount"), "12a,5");
    expect(values().amount).toBe("12a,5");
  });

  it("ignores typing when locked and shows its placeholder in the locked tone", () => {
    const values = renderForm({ amount: "10" }, { editable: false });
    const input = screen.getByTestId("amount");
    act(() => fireEvent.changeText(input, "99"));
    expect(values().amount).toBe("10");
    expect(input.props.placeholderTextColor).toBe(colors.field.placeholderLocked);
    expect(input.props.placeholder).toBe("Pick a currency");
  });
});

describe("TextInputFormItem with its own rule", () => {
  // The rule lets an empty text pass and otherwise wants digits only: "12a" gives the message,
  // "12" does not. The error on "secret" is set once the submit has settled, whether or not the
  // values were valid.
  function Ruled({ onValid }: { onValid: (values: Values) => void }) {
    const { control, handleSubmit, setError } = useForm<Values>({ defaultValues: { amount: "" } });
    const submit = handleSubmit(onValid);
    return (
      <>
        <TextInputFormItem
          control={control}
          formKey="amount"
          label="Amount"
          rules={{ validate: (v) => !v || /^\d+$/.test(v) || "Digits only" }}
          testID="amount"
        />
        {/* A form-wide failure is the screen's to show, never the field's. */}
        <TextInputFormItem control={control} formKey="secret" label="Secret" testID="secret" />
        <Text
          onPress={() =>
            void submit().then(() => setError("secret", { message: "Shown elsewhere" }))
          }
        >
          Submit
        </Text>
      </>
    );
  }

  it("shows the rule's message under the field until the text passes", async () => {
    const onValid = jest.fn();
    render(<Ruled onValid={onValid} />);
    fireEvent.changeText(screen.getByTestId("amount"), "12a");
    fireEvent.press(screen.getByText("Submit"));
    expect(await screen.findByText("Digits only")).toBeTruthy();
    expect(screen.getByTestId("amount").props["aria-invalid"]).toBe(true);
    expect(screen.queryByText("Shown elsewhere")).toBeNull();
    expect(onValid).not.toHaveBeenCalled();

    // After a failed submit the form checks the field again on each change, so the message goes
    // away before the second submit.
    fireEvent.changeText(screen.getByTestId("amount"), "12");
    await waitFor(() => expect(screen.queryByText("Digits only")).not.toBeOnTheScreen());
    fireEvent.press(screen.getByText("Submit"));
    // The second argument is the submit event, undefined because submit is called without one. The
    // matcher ignores properties that are undefined, so "secret" need not be listed.
    await waitFor(() => expect(onValid).toHaveBeenCalledWith({ amount: "12" }, undefined));
  });
});
