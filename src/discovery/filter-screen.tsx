import { useLocalSearchParams, useRouter } from "expo-router";
import { useState } from "react";
import { useForm, useWatch } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { ScrollView, StyleSheet, View } from "react-native";

import {
  architecturalTypeOptions,
  currencyOptions,
  numberOfRoomsOptions,
  projectTypeOptions,
  useGetCityOptions,
  useGetCountryOptions,
  useGetDistrictOptions,
  useGetUnitTypeOptions,
  type Option,
} from "@/service";
import { Button, ButtonRow, useScreenHeader } from "@/shell/elements";
import { SelectFormItem, TextInputFormItem } from "@/shell/forms";
import { colors } from "@/shell/theme";

import { deliveryChoices, isIsoDay, isoDay } from "./delivery-dates";
import {
  filterFromParams,
  fitsField,
  searchHref,
  type Filter,
  type FilterKey,
} from "./filter-address";
import { currencyKnown } from "./filter-form";

const INSTALMENT_COUNTS = ["2", "3", "4", "5", "6", "12", "18", "24", "36", "48", "60", "84"];

/** The same two texts in every language. */
const ELIGIBILITY: readonly Option[] = [
  { label: "Uygun", value: "true" },
  { label: "Uygun Değil", value: "false" },
];

const NO_OPTIONS: readonly Option[] = [];

/**
 * Edits the unit search filter. The form starts from the filter in this
 * screen's address, the one the search applied; only "Apply" and "Reset" hand
 * a filter back to the search, and leaving by the back arrow forgets what was
 * edited.
 */
export function FilterScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const params = useLocalSearchParams();
  // Taken once, when the screen opens; the search behind keeps it until Apply or Reset.
  const [applied] = useState(() => filterFromParams(params));
  const [searchAsApplied] = useState(() => searchHref(applied));
  const { control, handleSubmit, setValue } = useForm<Filter>({ defaultValues: applied });
  const [country, city, currency] = useWatch({ control, name: ["country", "city", "currency"] });

  // Opened from a link, nothing is behind: the search with the address's filter is.
  useScreenHeader({ title: t("common.filter"), backFallback: searchAsApplied });

  // A list that is loading or failed to load offers "Tümü" only; the field stays usable.
  const countries = useGetCountryOptions().data ?? NO_OPTIONS;
  const cities = useGetCityOptions(country).data ?? NO_OPTIONS;
  const districts = useGetDistrictOptions(city).data ?? NO_OPTIONS;
  const unitTypes = useGetUnitTypeOptions().data ?? NO_OPTIONS;

  const today = new Date();
  const deliveryOptions = deliveryChoices(today).map(({ months, value }) => ({
    value,
    label: t("customerFilter.deliveryDateIn", { months }),
  }));
  const instalmentOptions = INSTALMENT_COUNTS.map((months) => ({
    value: months,
    label: t("customerFilter.minNumOfInstallmentsOption", { months }),
  }));

  const amountsOpen = currencyKnown(applied, currency);
  // Text the search could not read as a number would drop out of the address unseen.
  const amountRule = (key: FilterKey) => ({
    validate: (value: string | undefined) =>
      !value?.trim() || fitsField(key, value) || t("shared.notANumber"),
  });
  const amount = (key: FilterKey, label: string, gated = true) => {
    const open = !gated || amountsOpen;
    return (
      <TextInputFormItem
        control={control}
        formKey={key}
        label={label}
        keyboardType="number-pad"
        editable={open}
        placeholder={open ? label : t("customerFilter.currencyError")}
        rules={amountRule(key)}
        testID={`filter-${key}`}
      />
    );
  };
  const select = (
    key: FilterKey,
    label: string,
    options: readonly Option[],
    onSelect?: (value: string) => void,
  ) => (
    <SelectFormItem
      control={control}
      formKey={key}
      label={label}
      placeholder={label}
      options={options}
      onSelect={onSelect}
      testID={`filter-${key}`}
    />
  );

  // dismissTo pops to the tabs (or stands in for a filter opened from a link) on native and web alike; back() keeps the old address, replace() stacks a second set of tabs.
  const apply = handleSubmit((values) => router.dismissTo(searchHref(values)));
  const reset = () => router.dismissTo(searchHref({}));

  return (
    <View style={styles.screen}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        testID="filter-form"
      >
        {select("currency", t("customerFilter.currency"), currencyOptions)}
        {amount("min_price", t("customerFilter.minPrice"))}
        {amount("max_price", t("customerFilter.maxPrice"))}
        {select("country", t("customerFilter.country"), countries, () => {
          setValue("city", "");
          setValue("district", "");
        })}
        {select("city", t("customerFilter.city"), cities, () => setValue("district", ""))}
        {select("district", t("customerFilter.district"), districts)}
        <TextInputFormItem
          control={control}
          formKey="neighbourhood"
          label={t("customerFilter.neighbourhood")}
          placeholder={t("customerFilter.neighbourhood")}
          testID="filter-neighbourhood"
        />
        {select("project_type", t("customerFilter.projectType"), projectTypeOptions)}
        {select(
          "architectural_type",
          t("customerFilter.architecturalType"),
          architecturalTypeOptions,
        )}
        {select("number_of_rooms", t("customerFilter.numberOfRooms"), numberOfRoomsOptions)}
        {select("price_list_type", t("customerFilter.priceListType"), unitTypes)}
        {select("delivery_date_end", t("customerFilter.deliveryDate"), deliveryOptions, (value) => {
          // The range starts today; "Tümü" clears only its end.
          if (isIsoDay(value)) setValue("delivery_date_start", isoDay(today));
        })}
        {amount("max_monthly_payment", t("customerFilter.maxMonthlyPayment"))}
        {amount("min_annual_rental_income", t("customerFilter.minAnnualRentalIncome"))}
        {select(
          "min_num_of_installments",
          t("customerFilter.minNumOfInstallments"),
          instalmentOptions,
        )}
        {amount("max_roi", t("customerFilter.maxRoi"), false)}
        {select("citizenship_eligible", t("customerFilter.citizenshipEligible"), ELIGIBILITY)}
        {select(
          "residence_permit_eligible",
          t("customerFilter.residencePermitEligible"),
          ELIGIBILITY,
        )}
        {select("credit_eligible", t("customerFilter.creditEligible"), ELIGIBILITY)}
      </ScrollView>
      <ButtonRow grow style={styles.bar}>
        <Button
          title={t("common.reset")}
          onPress={reset}
          variant="outlined"
          style={[styles.barButton, styles.resetButton]}
          testID="filter-reset"
        />
        <Button
          title={t("common.apply")}
          onPress={() => void apply()}
          style={styles.barButton}
          testID="filter-apply"
        />
      </ButtonRow>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  body: { marginHorizontal: 8, padding: 16 },
  bar: {
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 32,
    borderTopWidth: 1,
    borderTopColor: colors.primary[200],
    backgroundColor: colors.white,
  },
  // Side by side in equal shares while both labels fit; stacked at large text.
  barButton: { minWidth: "40%", borderRadius: 12 },
  resetButton: { backgroundColor: colors.white, borderColor: colors.muted },
});
