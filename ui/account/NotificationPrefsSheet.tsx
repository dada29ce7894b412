// Which channels reach the user for each kind of update. Flips stay in the sheet until
// saved; the account on the server holds the choices.
import { useEffect, useRef, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import {
  NOTIFICATION_CHANNELS,
  NOTIFICATION_TOPICS,
  type NotificationChannel,
  type NotificationPrefs,
  type NotificationTopic,
  resolveNotificationPrefs,
} from "@/domain";
import { formatError } from "@/foundation/api";
import { t } from "@/foundation/i18n";
import { Icon } from "@/foundation/platform/icons";
import { fetchPreferences, savePreferences } from "@/foundation/preferences";
import { color, font, radius, space, TOUCH, type } from "@/foundation/theme";
import { useMounted } from "@/ui/kit/useMounted";
import { BottomSheet, Button, Card, ErrorNotice, LoadingState } from "@/ui/kit";

import { CHANNEL_LABELS, TOPIC_TEXTS } from "./notificationTopics";

type SheetProps = { visible: boolean; onClose: () => void };

/**
 * Both the loaded and the saved answer pass through here, so the sheet gets its choices in one
 * shape. A missing answer hands `undefined` to the resolver.
 */
const choicesOf = (answer: { notifications?: unknown } | null | undefined) =>
  resolveNotificationPrefs(answer?.notifications);

/**
 * Holds the sheet's working copy: opening loads it, `flip` changes it on the phone only, and
 * `save` sends it whole and takes over what the server answers.
 */
function useNotificationPrefs(visible: boolean) {
  // Null until the first load succeeds. It is not emptied on closing, so a reopened sheet shows
  // the last choices, with the chips disabled, until the new answer replaces them.
  const [prefs, setPrefs] = useState<NotificationPrefs | null>(null);
  const [error, setError] = useState("");
  // Starts from `visible`, so a sheet mounted open shows its loading state in the first frame,
  // before the effect has run.
  const [loading, setLoading] = useState(visible);
  const [saving, setSaving] = useState(false);
  const [saved, setSaved] = useState(false);
  // Each opening and each closing starts a new round; answers of an older one are dropped.
  const round = useRef(0);
  // Stops a second save at once; `saving` would do so only after a redraw.
  const savingNow = useRef(false);
  const mounted = useMounted();

  // Opening clears the message and the saved mark as it draws; closing ends the load.
  const [shownFor, setShownFor] = useState(visible);
  // Setting state while drawing makes React redraw at once, so an old error or saved mark is not
  // seen on opening. `shownFor` has to be updated here too, or the condition would stay true and
  // loop.
  if (shownFor !== visible) {
    setShownFor(visible);
    setLoading(visible);
    if (visible) {
      setError("");
      setSaved(false);
    }
  }

  useEffect(() => {
    // Counted up before the check on `visible`, so closing also ends a round. If opening made it 2
    // and closing makes it 3, the answer to round 2 no longer matches and is dropped.
    const mine = ++round.current;
    if (!visible) return;
    fetchPreferences()
      .then(
        (answer) => {
          if (mine === round.current) setPrefs(choicesOf(answer));
        },
        (failure: unknown) => {
          if (mine === round.current) setError(formatError(failure));
        },
      )
      .finally(() => {
        // Only the current round may end the loading. After a quick close and reopen, the older
        // request would otherwise enable the chips while the newer one is still running.
        if (mine === round.current) setLoading(false);
      });
  }, [visible]);

  // Changes one channel of one topic and copies the rest. It works from the latest state, so two
  // quick flips both count, and it clears the saved mark because the choices now differ from the
  // account's.
  const flip = (topic: NotificationTopic, channel: NotificationChannel) => {
    setSaved(false);
    setPrefs((current) =>
      current
        ? { ...current, [topic]: { ...current[topic], [channel]: !current[topic][channel] } }
        : current,
    );
  };

  async function save() {
    if (!prefs || savingNow.current) return;
    // Joins the round that is open instead of starting one. Closing the sheet does not cancel the
    // request; only its answer is ignored.
    const mine = round.current;
    savingNow.current = true;
    setSaving(true);
    setError("");
    try {
      const answer = await savePreferences({ notifications: prefs });
      if (mine === round.current) {
        // The server's version replaces the local one, so the sheet shows what the account really
        // holds.
        setPrefs(choicesOf(answer));
        setSaved(true);
      }
    } catch (failure) {
      if (mine === round.current) setError(formatError(failure));
    } finally {
      // Not tied to the round: a save that ends after the sheet was closed must still clear these,
      // or a reopened sheet would stay disabled.
      savingNow.current = false;
      if (mounted.current) setSaving(false);
    }
  }

  // `busy` locks the controls during a load or a save, while `saving` alone picks the button's
  // text and spinner.
  return { prefs, error, busy: loading || saving, saving, saved, flip, save };
}

/**
 * With neither choices nor an error it shows the loading state. A failed first load leaves only
 * the error; a failed save shows the error above choices that can still be changed and sent again.
 */
export function NotificationPrefsSheet({ visible, onClose }: SheetProps) {
  const { prefs, error, busy, saving, saved, flip, save } = useNotificationPrefs(visible);
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title={t("Notification Channels")}
      subtitle={t("Choose how the school reaches you for each kind of update.")}
    >
      <ErrorNotice message={error} />
      {!prefs && !error ? <LoadingState /> : null}
      {prefs ? (
        <>
          {NOTIFICATION_TOPICS.map((topic) => {
            // The translated title names the card and is also passed to its chips, which use it in
            // their spoken labels.
            const texts = TOPIC_TEXTS[topic];
            const title = t(texts.title);
            return (
              <Card key={topic} compact accessibilityLabel={title}>
                <View style={styles.topicHead}>
                  <View style={styles.topicIcon}>
                    <Icon name={texts.icon} size={20} color={color.brand} />
                  </View>
                  <View style={styles.topicTexts}>
                    <Text style={type.titleSm}>{title}</Text>
                    <Text style={type.bodySm}>{t(texts.subtitle)}</Text>
                  </View>
                </View>
                <View style={styles.chips}>
                  {NOTIFICATION_CHANNELS.map((channel) => (
                    <ChannelChip
                      key={channel}
                      label={t(CHANNEL_LABELS[channel])}
                      topicTitle={title}
                      on={prefs[topic][channel]}
                      disabled={busy}
                      onPress={() => flip(topic, channel)}
                    />
                  ))}
                </View>
              </Card>
            );
          })}
          <Text style={[type.caption, styles.note]}>
            {t("WhatsApp messages start once your school connects its WhatsApp number.")}
          </Text>
          <Button
            title={saving ? t("Saving…") : saved ? t("Preferences saved") : t("Save Preferences")}
            icon={saved ? "check" : "bell-ring-outline"}
            loading={saving}
            disabled={busy}
            onPress={() => void save()}
          />
        </>
      ) : null}
    </BottomSheet>
  );
}

type ChipProps = {
  label: string;
  topicTitle: string;
  on: boolean;
  disabled: boolean;
  onPress: () => void;
};

/**
 * Keeps no state of its own: `on` comes from the sheet's copy and a press only reports back. The
 * same channel label returns under every topic, so the spoken label puts the topic first.
 */
function ChannelChip({ label, topicTitle, on, disabled, onPress }: ChipProps) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={`${topicTitle}: ${label}`}
      accessibilityState={{ checked: on, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.chip, on ? styles.chipOn : styles.chipOff, disabled && styles.dimmed]}
    >
      <Icon
        name={on ? "check-circle" : "circle-outline"}
        size={16}
        color={on ? color.onBrand : color.body}
      />
      <Text style={[styles.chipText, { color: on ? color.onBrand : color.body }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * On and off chips share one border width and differ in colour only, so a flip does not shift the
 * chips next to it.
 */
const styles = StyleSheet.create({
  topicHead: { flexDirection: "row", alignItems: "center", gap: space.lg },
  topicIcon: {
    width: 38,
    height: 38,
    borderRadius: radius.sm,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: color.brandSubtle,
  },
  topicTexts: { flex: 1, gap: space.xxs },
  chips: { flexDirection: "row", flexWrap: "wrap", gap: space.md },
  chip: {
    minHeight: TOUCH,
    flexDirection: "row",
    alignItems: "center",
    gap: space.sm,
    paddingHorizontal: space.lg,
    borderRadius: radius.full,
    borderWidth: 1.5,
  },
  chipOn: { backgroundColor: color.brand, borderColor: color.brand },
  chipOff: { backgroundColor: color.surface, borderColor: color.border },
  chipText: { fontFamily: font.bold, fontSize: 12.5 },
  dimmed: { opacity: 0.6 },
  note: { color: color.muted },
});
