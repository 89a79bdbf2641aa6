/*
 * Shows one unit's details and makes a PDF offer from them in a customer's name. Control narrows
 * in three steps: the address gives two ids, the project's price list turns them into an entry,
 * and only then is the details view mounted, so its hooks can rely on a unit being there. That
 * view owns the typed name, the dialog's visibility and the count of offers in progress; the
 * dialog itself holds no state. The connection is checked twice, when the dialog is opened and
 * again when the name is confirmed, because it can drop in between.
 */
import { useLocalSearchParams } from "expo-router";
import { useRef, useState, type ReactElement, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { ScrollView, StyleSheet, Text, View } from "react-native";

import { showAlert } from "@/shell/alerts";
import { useFetchPriceLists } from "@/service/queries/price-lists";
import { useFetchProjectById } from "@/service/queries/projects";
import type { PriceListEntry } from "@/service/records";
import { amountWithSpacedSymbol, formatOneDecimal } from "@/shell/amounts";
import {
  Icon,
  Button,
  Dialog,
  ErrorWrapper,
  IconText,
  Loading,
  LogoYellowSvg,
  StateView,
  TextField,
  firstParam,
  useScreenHeader,
  type MaterialIconName,
} from "@/shell/elements";
import { refuseOffline } from "@/shell/offline/connection-guard";
import { UnitPricesAsOf } from "@/shell/offline/prices-as-of-line";
import { useUnitChange } from "@/shell/seen/use-seen";
import { UnitMarks } from "@/shell/seen/unit-marks";
import { colors } from "@/shell/theme";
import { STATUS_COLORS, unitStatusKind } from "@/shell/unit-status";

import { saveAndShareCustomerPdf } from "./customer-pdf";
import { PRICE_LIST_PAGE_SIZE } from "./price-list-screen";
import { UnitPictureCarousel } from "./unit-picture-carousel";
import { unitFeatures, type FeaturePictogram } from "./unit-features";
import { detailPayments } from "./unit-payments";

const FEATURE_ICON = colors.muted;
/**
 * Shares the colour of the "available" status, so changing that status in the theme recolours the
 * tiles too.
 */
const TILE_ICON = colors.status.available;

/** The header shows the logo; for a screen reader it is the screen's title. */
function HeaderHeading() {
  const { t } = useTranslation();
  return (
    <View role="heading" aria-level={1} aria-label={t("pageTitle.priceDetails")}>
      <LogoYellowSvg width={130} height={24} />
    </View>
  );
}

// The header calls its title as a plain function: the hooks live in the element it returns.
function HeaderLogo() {
  return <HeaderHeading />;
}

/**
 * A fixed text rather than a translation key, so it reads the same in every language. The tests
 * look for exactly these words.
 */
const NOT_FOUND = "Fiyat Detayı Bulunamadı";

/**
 * Everything about one unit, and the customer-named PDF offer. The address
 * names the project and the unit; the unit comes from its project's price
 * list, which the list that opened this screen has already loaded.
 */
export function PriceDetailScreen() {
  // A parameter repeated in the address arrives as an array, hence the union types; firstParam
  // brings each down to one value.
  const params = useLocalSearchParams<{ project?: string | string[]; unit?: string | string[] }>();
  const projectId = firstParam(params.project);
  const unitId = firstParam(params.unit);
  // A missing or empty id ends here, before LinkedUnit mounts, so no price list is requested for
  // an incomplete address.
  if (!projectId || !unitId) return <ErrorWrapper title={NOT_FOUND} />;
  return <LinkedUnit projectId={projectId} unitId={unitId} />;
}

function LinkedUnit({ projectId, unitId }: { projectId: string; unitId: string }) {
  // The same query as the project's price list, so one of them fills the other's cache.
  const units = useFetchPriceLists({
    filters: { project_id: projectId },
    pageSize: PRICE_LIST_PAGE_SIZE,
  });
  // Joins the loaded pages into one list before searching: pages of 3 and 2 entries are searched
  // as 5. A page without content counts as empty, and before any data has arrived the result is
  // simply undefined.
  const unit = units.data?.pages
    .flatMap((page) => page.content ?? [])
    .find((entry) => entry.id === unitId);
  // The order of these checks matters. A unit that was found is shown whatever state the query is
  // in, so an error reported alongside usable data does not take the details away. Loading and
  // failure come next.
  if (unit) return <PriceDetails unit={unit} />;
  if (units.isPending) return <Loading />;
  if (units.isError)
    return <StateView kind="failed" failure={units.error} onRetry={() => void units.refetch()} />;
  // Reached only when the list is neither pending nor failed, so "not found" means it was read and
  // does not hold this id. Moved above the two checks before it, this line would flash on every
  // cold start.
  return <ErrorWrapper title={NOT_FOUND} />;
}

function PriceDetails({ unit }: { unit: PriceListEntry }) {
  const { t, i18n } = useTranslation();
  // The page does not wait for the project: it is undefined until its query answers, and the
  // payments are worked out again on the render that follows.
  const { data: project } = useFetchProjectById(unit.projectId);
  const change = useUnitChange(unit);

  // Kept here rather than in the dialog, so cancelling and reopening shows the name again. It
  // lasts as long as this component stays mounted.
  const [customerName, setCustomerName] = useState("");
  const [dialogVisible, setDialogVisible] = useState(false);
  // A second offer may be started while one is still being made; the spinner stays until both end.
  const running = useRef(0);
  // The part of the count that can be seen: changing the ref does not cause a render, so this flag
  // has to be set alongside it.
  const [generating, setGenerating] = useState(false);

  useScreenHeader({ title: "", titleView: HeaderLogo, centerTitle: true });

  // Makes one offer and reports its failure. When offline it returns before touching the count,
  // and the dialog stays open. Otherwise the count goes up, the dialog closes and the PDF is made,
  // saved and shared. With two offers running the count is 2; the first to end brings it to 1 and
  // the spinner stays, the second brings it to 0 and clears it.
  const handleDownload = async () => {
    // The offer is made only online, so its prices are current; the typed name stays.
    if (refuseOffline()) return;
    running.current += 1;
    setGenerating(true);
    setDialogVisible(false);
    try {
      // Saving and sharing are one awaited step, so a failure in either lands in the same catch
      // and gives a single alert. The current language goes along with the name.
      await saveAndShareCustomerPdf(unit, customerName, i18n.language);
    } catch (error) {
      // The error stops here and is not thrown again: the caller discards the promise, so a
      // rejection would go unhandled.
      console.error("Price detail PDF failed:", error);
      showAlert(t("priceDetails.pdfDownloadErrorTitle"), t("priceDetails.pdfDownloadError"), [
        { text: t("common.ok") },
      ]);
    } finally {
      // In finally, so a failed offer is counted out too; otherwise the spinner would never stop
      // after an error.
      running.current -= 1;
      if (running.current === 0) setGenerating(false);
    }
  };

  const currency = unit.isoCurrencyCode;
  // Yields either a pair of lines in parts or one text in single, and the instalment tile below
  // draws whichever is there. The word for "month" is passed in already translated.
  const payments = detailPayments(unit, project, t("customerProject.month"));
  // Picks only the colour of the dot. The text beside it is the unit's own status, shown as it
  // came and not translated.
  const kind = unitStatusKind(unit.status);

  // The carousel is left out for a missing picture list as well as an empty one. The button's
  // handler relies on refuseOffline() being truthy when it refuses: only a falsy answer lets || go
  // on to open the dialog. The dialog sits beside the ScrollView, not inside it, so it is not part
  // of the scrolled content.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} testID="price-details">
        {unit.imageUrls && unit.imageUrls.length > 0 ? (
          <UnitPictureCarousel urls={unit.imageUrls} />
        ) : null}

        <View style={styles.body}>
          <View style={styles.facts}>
            <IconText iconName="stairs" text={`${unit.floor}. Kat`} />
            <IconText iconName="bed" text={unit.numberOfRooms} />
            <IconText
              icon={<Icon face="material" name="shower" size={20} color={FEATURE_ICON} />}
              text="1"
            />
            <IconText iconName="crop-free" text={`${unit.gross} m²`} />
          </View>

          <View style={styles.priceRow}>
            <Text style={styles.price}>{amountWithSpacedSymbol(unit.price, currency)}</Text>
            <View style={styles.status}>
              <Icon
                face="material"
                name="circle"
                size={12}
                color={STATUS_COLORS[kind]}
                testID="status-dot"
              />
              <Text style={styles.statusText}>{unit.status}</Text>
            </View>
          </View>
          <UnitPricesAsOf unitId={unit.id} />
          <UnitMarks change={change} />

          <View style={styles.tiles}>
            <Tile icon="price-check">
              <Text style={styles.tileLabel}>
                {t("priceDetails.downPaymentPercentage", {
                  downPaymentPercentage: unit.downPaymentPercentage,
                })}
              </Text>
              <Text style={styles.tileValue}>{payments.downPayment}</Text>
            </Tile>
            <Tile icon="calendar-month">
              <Text style={styles.tileLabel}>{t("priceDetails.installmentPlan")}</Text>
              {payments.parts ? (
                <>
                  <Text style={styles.tileSmall}>{payments.parts[0]}</Text>
                  <Text style={styles.tileSmall}>{payments.parts[1]}</Text>
                </>
              ) : (
                <Text style={styles.tileValue}>{payments.single}</Text>
              )}
            </Tile>
          </View>

          <View style={styles.tiles}>
            <Tile icon="trending-up">
              <Text style={styles.tileValue}>
                {amountWithSpacedSymbol(unit.annualRentalIncome, currency)}
              </Text>
              <Text style={styles.tileLabel}>{t("priceDetails.annualRentalIncome")}</Text>
            </Tile>
            <Tile icon="hourglass-empty">
              <Text style={styles.tileValue}>
                {t("priceDetails.roi", { roi: formatOneDecimal(unit.roi) })}
              </Text>
              <Text style={styles.tileLabel}>{t("priceDetails.roiLabel")}</Text>
            </Tile>
          </View>

          <Text style={styles.heading} role="heading" aria-level={2}>
            {t("priceDetails.generalFeatures")}
          </Text>
          <View style={styles.features}>
            {unitFeatures(unit).map((feature) => (
              <OverviewFeature
                key={feature.key}
                icon={
                  "glyph" in feature.icon ? feature.icon.glyph : pictogram(feature.icon.pictogram)
                }
                title={t(feature.titleKey)}
                value={feature.value}
              />
            ))}
          </View>

          <Button
            title={generating ? t("priceDetails.pdfDownloading") : t("priceDetails.downloadPdf")}
            onPress={() => refuseOffline() || setDialogVisible(true)}
            spinner={generating}
            style={styles.action}
            testID="generate-pdf"
          />
        </View>
      </ScrollView>

      <CustomerNameDialog
        visible={dialogVisible}
        value={customerName}
        onChange={setCustomerName}
        onCancel={() => setDialogVisible(false)}
        onConfirm={() => void handleDownload()}
      />
    </View>
  );
}

/**
 * Only "compass" is tested for; any other kind gets the deck icon, so a kind added to
 * FeaturePictogram needs its own branch here. The larger size, 28, just fills the icon column of a
 * feature.
 */
function pictogram(kind: FeaturePictogram): ReactElement {
  return kind === "compass" ? (
    <Icon face="material" name="explore" size={28} color={FEATURE_ICON} />
  ) : (
    <Icon face="material" name="deck" size={20} color={FEATURE_ICON} />
  );
}

/**
 * The caller's order of children decides whether the label or the value stands on top: the payment
 * tiles put the label first, the income and return tiles the value.
 */
function Tile({ icon, children }: { icon: MaterialIconName; children: ReactNode }) {
  return (
    <View style={styles.tile}>
      <Icon face="material" name={icon} size={26} color={TILE_ICON} />
      <View style={styles.tileText}>{children}</View>
    </View>
  );
}

export type OverviewFeatureProps = {
  /** A Material Icons glyph name, or a ready picture. */
  icon: MaterialIconName | ReactElement;
  /**
   * Both texts are drawn as given, so the title must be translated by the caller.
   */
  title: string;
  value: string;
};

/** One general feature: icon, bold title, light value. */
export function OverviewFeature({ icon, title, value }: OverviewFeatureProps) {
  // A string is taken as a glyph name and drawn at size 24 in the shared colour; an element is
  // placed untouched and brings its own size and colour. The tests count features by this testID.
  return (
    <View style={styles.feature} testID="overview-feature">
      <View style={styles.featureIcon}>
        {typeof icon === "string" ? (
          <Icon face="material" name={icon} size={24} color={FEATURE_ICON} />
        ) : (
          icon
        )}
      </View>
      <View style={styles.featureText}>
        <Text style={styles.featureTitle}>{title}</Text>
        <Text style={styles.featureValue}>{value}</Text>
      </View>
    </View>
  );
}

/**
 * The parent holds both the text and the visibility. Each keystroke goes out through onChange and
 * has to come back as value, or the field would not keep it.
 */
type CustomerNameDialogProps = {
  visible: boolean;
  value: string;
  onChange: (value: string) => void;
  onCancel: () => void;
  /**
   * Called from the confirm button and from the keyboard's done key alike, so it must not assume
   * that a button was pressed. An empty name is passed on without a check here.
   */
  onConfirm: () => void;
};

function CustomerNameDialog({
  visible,
  value,
  onChange,
  onCancel,
  onConfirm,
}: CustomerNameDialogProps) {
  const { t } = useTranslation();
  // Focus goes to the field on opening, so typing can start at once. Neither action closes the
  // dialog from here; that happens when the parent changes visible.
  return (
    <Dialog
      visible={visible}
      title={t("priceDetails.customerName")}
      dismissOnBackdrop
      actions={[
        {
          title: t("common.cancel"),
          onPress: onCancel,
          cancel: true,
          testID: "customer-name-cancel",
        },
        {
          title: t("priceDetails.downloadPdf"),
          onPress: onConfirm,
          testID: "customer-name-confirm",
        },
      ]}
      testID="customer-name-dialog"
    >
      <TextField
        value={value}
        onChangeText={onChange}
        placeholder={t("priceDetails.customerName")}
        autoFocus
        autoCapitalize="words"
        returnKeyType="done"
        onSubmitEditing={onConfirm}
        testID="customer-name-input"
      />
    </Dialog>
  );
}

/**
 * Two tiles share a row when it is at least 292 wide (140 + 12 + 140); with the body's padding of
 * 16 on both sides that is a screen of 324. Features take half the row each but no less than 150,
 * so they pair up from a row of 300. Narrower than that, they stand one below the other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 32 },
  body: { paddingHorizontal: 16, paddingTop: 16, gap: 16 },
  facts: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", columnGap: 18, rowGap: 6 },
  // Under large text the status moves below the price, the tiles and features one per row.
  priceRow: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    justifyContent: "space-between",
    gap: 12,
  },
  price: { flexShrink: 1, fontSize: 28, fontWeight: "bold", color: colors.primary[700] },
  status: { flexDirection: "row", alignItems: "center", gap: 6 },
  statusText: { fontSize: 14, fontWeight: "600", color: colors.primary[700] },
  tiles: { flexDirection: "row", flexWrap: "wrap", gap: 12 },
  tile: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 140,
    flexDirection: "row",
    gap: 10,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.primary[100],
    borderWidth: 1,
    borderColor: colors.primary[200],
  },
  tileText: { flex: 1, gap: 2 },
  tileLabel: { fontSize: 12, color: colors.primary[500] },
  tileValue: { fontSize: 15, fontWeight: "bold", color: colors.primary[700] },
  tileSmall: { fontSize: 12, fontWeight: "600", color: colors.primary[700] },
  heading: { fontSize: 18, fontWeight: "bold", color: colors.primary[700], marginTop: 4 },
  features: { flexDirection: "row", flexWrap: "wrap", rowGap: 16 },
  feature: {
    width: "50%",
    minWidth: 150,
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
    paddingRight: 8,
  },
  featureIcon: { width: 28, alignItems: "center" },
  featureText: { flex: 1 },
  featureTitle: { fontSize: 14, fontWeight: "bold", color: colors.primary[700] },
  featureValue: { fontSize: 14, fontWeight: "300", color: colors.primary[600] },
  action: { alignSelf: "center", marginTop: 8, paddingHorizontal: 28, borderRadius: 12 },
});
