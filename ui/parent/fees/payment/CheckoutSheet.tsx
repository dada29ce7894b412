/*
 * Draws the full-screen payment step over the screen that started it. One string, the page, drives
 * both the modal's visibility and its content, so the two cannot disagree. A non-empty page goes
 * to the web view together with its base URL, and what the view posts or wants to open goes back
 * to the owner through callbacks. The sheet holds no state: the owner closes it by emptying the
 * page.
 */
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";
import { AppModal } from "@/ui/kit/appModal";

import { money } from "@/foundation/api";
import { t } from "@/foundation/i18n";
import { CheckoutView, checkoutViewAvailable } from "@/foundation/platform/checkoutView";
import { color, space, type } from "@/foundation/theme";
import { HeaderIconButton } from "@/ui/kit";

type Props = {
  /** The checkout page; the sheet shows exactly while it is not empty. */
  page: string;
  baseUrl: string;
  /**
   * In paise, the unit money() takes: 1150000 is shown as ₹11,500.00.
   */
  amountPaise: number;
  /**
   * Serves both the header's close button and the modal's own close request.
   */
  onCancel: () => void;
  /**
   * The sender's address comes along so that the owner can ignore posts from another site.
   */
  onMessage: (data: string, senderUrl: string) => void;
  /**
   * True lets the view load the address itself; false keeps it where it is.
   */
  onNavigate: (url: string) => boolean;
};

function Waiting() {
  return (
    <View style={styles.waiting}>
      <ActivityIndicator color={color.brand} />
      <Text style={type.bodySm}>{t("Loading payment gateway…")}</Text>
    </View>
  );
}

/** The full-screen payment sheet holding the gateway's checkout page. */
export function CheckoutSheet({
  page,
  baseUrl,
  amountPaise,
  onCancel,
  onMessage,
  onNavigate,
}: Props) {
  // The page is tested again inside the modal so that no view is mounted with empty html. Where
  // the view is unavailable, the waiting lines stay until the sheet is closed.
  return (
    <AppModal visible={page !== ""} animationType="slide" onRequestClose={onCancel}>
      <View style={styles.sheet}>
        <View style={styles.header}>
          <View style={styles.headings}>
            <Text style={styles.title} numberOfLines={1}>
              {t("Secure Payment")}
            </Text>
            <Text style={styles.amount} numberOfLines={1}>
              {t("Amount {amount}", { amount: money(amountPaise) })}
            </Text>
          </View>
          <HeaderIconButton icon="close" label="Cancel payment" onPress={onCancel} />
        </View>
        <View style={styles.body}>
          {page !== "" && checkoutViewAvailable ? (
            <CheckoutView
              html={page}
              baseUrl={baseUrl}
              onMessage={onMessage}
              onNavigate={onNavigate}
              renderLoading={() => <Waiting />}
            />
          ) : (
            <Waiting />
          )}
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: color.surface },
  header: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.lg,
    paddingHorizontal: space.xxl,
    paddingVertical: space.lg,
    backgroundColor: color.headerSolid,
  },
  headings: { flex: 1, gap: space.xxs },
  title: { ...type.title, color: color.onBrand },
  amount: { ...type.bodySm, color: color.onBrand },
  body: { flex: 1 },
  waiting: { flex: 1, alignItems: "center", justifyContent: "center", gap: space.md },
});
