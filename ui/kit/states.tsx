// What a screen shows in place of, or above, its content: loading, empty, failed, told.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import { t } from "@/foundation/i18n";
import { Icon, type GlyphName } from "@/foundation/platform/icons";
import { color, space, tone, type } from "@/foundation/theme";

import { Button } from "./button";
import { toneBox } from "./toneBox";

/** Drawn when no label is given, and translated where it is drawn. */
export const LOADING_LABEL = "Loading…";

/**
 * The spinner and its label are a centred block that does not fill the screen by itself, so it can
 * stand above other content as well as in its place.
 */
export function LoadingState({ label = LOADING_LABEL }: { label?: string }) {
  return (
    <View style={styles.centred}>
      <ActivityIndicator color={color.brand} />
      <Text style={[type.bodySm, styles.centredText]}>{label}</Text>
    </View>
  );
}

type EmptyStateProps = {
  title: string;
  message?: string;
  icon?: GlyphName;
  /**
   * Label and handler come as one object, so a button can't be given one without the other.
   */
  action?: { label: string; onPress: () => void };
};

/**
 * Only the title is required. A missing or empty message leaves out its line, and without an
 * action there is no button.
 */
export function EmptyState({ title, message, icon = "inbox-outline", action }: EmptyStateProps) {
  return (
    <View style={styles.centred}>
      <View style={styles.disc}>
        <Icon name={icon} size={26} color={color.positive} />
      </View>
      <Text style={[type.titleSm, styles.centredText]}>{title}</Text>
      {message ? (
        <Text style={[type.bodySm, styles.centredText, styles.message]}>{message}</Text>
      ) : null}
      {action ? (
        // The button hugs its start; its own box is what the block centres.
        <View>
          <Button
            title={action.label}
            onPress={action.onPress}
            variant="secondary"
            fullWidth={false}
          />
        </View>
      ) : null}
    </View>
  );
}

type NoticeBoxProps = {
  message: string;
  toneName: string;
  icon: GlyphName;
  /**
   * Gives the box the alert role and a polite live region, so assistive technology can announce it
   * when it appears without cutting off current speech.
   */
  alert?: boolean;
  /**
   * The retry link is drawn only when a handler is given.
   */
  onRetry?: () => void;
};

/**
 * The shared body of ErrorNotice and Notice. It does not check for an empty message itself; both
 * callers return early for that, and a new caller must do the same or an empty box is drawn.
 */
function NoticeBox({ message, toneName, icon, alert, onRetry }: NoticeBoxProps) {
  // One tone lookup supplies the background, the border and the shared colour of icon, text and
  // retry link, so they change together.
  const colours = tone(toneName);
  return (
    <View
      accessibilityRole={alert ? "alert" : undefined}
      accessibilityLiveRegion={alert ? "polite" : undefined}
      style={[styles.box, { backgroundColor: colours.bg, borderColor: colours.border }]}
    >
      <Icon name={icon} size={18} color={colours.fg} />
      <Text style={[type.bodySm, styles.boxText, { color: colours.fg }]}>{message}</Text>
      {onRetry ? (
        <Pressable accessibilityRole="link" hitSlop={10} onPress={onRetry}>
          <Text style={[type.link, { color: colours.fg }]}>{t("Retry")}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** A failed load or action; an empty message draws nothing, so a screen clears it with "". */
export function ErrorNotice({ message, onRetry }: { message: string; onRetry?: () => void }) {
  if (!message) return null;
  // Failures take the danger tone and are the only boxes here marked as alerts.
  return (
    <NoticeBox
      message={message}
      toneName="danger"
      icon="alert-circle-outline"
      alert
      onRetry={onRetry}
    />
  );
}

/**
 * The tone prop is renamed to toneName inside, which keeps it from shadowing the imported tone
 * function.
 */
export function Notice({
  message,
  tone: toneName = "positive",
}: {
  message: string;
  tone?: string;
}) {
  // As with ErrorNotice, an empty message draws nothing, so a screen can leave this in place and
  // clear it by passing "".
  if (!message) return null;
  // The check mark belongs to the positive tone alone. Any other tone name, "danger" or "warn" for
  // example, gets the information icon and differs only in colour.
  const icon = toneName === "positive" ? "check-circle-outline" : "information-outline";
  return <NoticeBox message={message} toneName={toneName} icon={icon} />;
}

const styles = StyleSheet.create({
  centred: { alignItems: "center", justifyContent: "center", gap: space.md, padding: space.xxl },
  centredText: { textAlign: "center" },
  message: { maxWidth: 280 },
  disc: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: color.positiveSubtle,
    borderWidth: 1,
    borderColor: color.positiveBorder,
  },
  box: toneBox,
  boxText: { flex: 1 },
});
