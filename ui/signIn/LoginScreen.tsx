// The start screen: first a gate that restores a stored session, then the sign-in
// form, the optional offer of the app lock, and in the demo build one-tap sign-in.
import { useLocalSearchParams } from "expo-router";
import { useEffect, useRef, useState } from "react";
import {
  Image,
  KeyboardAvoidingView,
  Pressable,
  type ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from "react-native";

import { LOGO } from "@/assets/logo";
import { API_URL, type AuthUser, formatError } from "@/foundation/api";
import type { AppHome } from "@/foundation/appHome";
import { appName, brand } from "@/foundation/branding";
import { t } from "@/foundation/i18n";
import { tone, TOUCH } from "@/foundation/theme";
import { enableBiometricLock, noteBiometricOfferSeen } from "@/foundation/lock";
import { pushRoute, resetTo } from "@/foundation/navigation";
import { urlOpener } from "@/foundation/platform/urlOpener";
import { DEMO_ACCOUNTS, DEMO_SCHOOL_SLUG } from "@/domain";
import { LoginHelp } from "@/ui/account/LoginHelp";
import { Button, Card, ErrorBanner, Loading, s, SANS_FONT, Screen, theme } from "@/ui/classic";

import { BiometricOffer } from "./BiometricOffer";
import { type DemoButton, demoBlockShown, webConsoleUrl } from "./demo";
import { DemoBlock } from "./DemoBlock";
import { ownNotice } from "./notices";
import { restoreSession, signIn } from "./signIn";

/**
 * Fixed for the build: it is the slug the form starts with, and it decides whether the demo block
 * is drawn. The form has no slug field, so only a demo pick changes the slug state.
 */
const BUILD_SLUG = brand?.schoolSlug ?? "";
/**
 * The wait lets the keyboard begin to shrink the view before the scroll runs; the scroll range is
 * different once the height has changed.
 */
const SCROLL_DELAY_MS = 150;
const SUCCESS = tone("positive");

/**
 * An account that is already signed in and waits only for the answer about the lock. Either answer
 * leads to home.
 */
type Offer = { user: AuthUser; home: AppHome };

export function LoginScreen() {
  const params = useLocalSearchParams<{ notice?: string }>();
  // A parameter repeated in the link can arrive as an array in spite of the declared type;
  // ownNotice turns that into null, as it does with unknown text.
  const notice = ownNotice(params.notice);
  const [identifier, setIdentifier] = useState("");
  const [password, setPassword] = useState("");
  const [slug, setSlug] = useState(BUILD_SLUG);
  const [message, setMessage] = useState("");
  const [busy, setBusy] = useState(false);
  // Starts true so that the form does not flash up before the stored session has been looked at.
  const [restoring, setRestoring] = useState(true);
  // Once set, it replaces the form with the question about the lock.
  const [offer, setOffer] = useState<Offer | null>(null);
  // Refs, not state: a second tap in the same frame must see the first one.
  const busyRef = useRef(false);
  // Stays true after the first answer, so a press on the other button is dropped while the first
  // one is still being stored.
  const answering = useRef(false);
  const scrollRef = useRef<ScrollView>(null);
  const passwordRef = useRef<TextInput>(null);
  // Holds the scrolls still to come. Each timer removes itself when it fires, and the unmount
  // clears the rest.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Runs once per mount. restoreSession does the navigation itself and reports whether it left, so
  // the only thing to do here is to show the form if it did not.
  useEffect(() => {
    let shown = true;
    void restoreSession()
      .catch(() => false)
      .then((left) => {
        // A rejected restore counts as "did not leave" and ends at the form. After a successful
        // one the loading view stays until the navigation replaces it, and shown keeps a late
        // result from touching an unmounted screen.
        if (shown && !left) setRestoring(false);
      });
    // The ref keeps the same Set for the life of the screen, so the cleanup also finds timers
    // added after this line ran.
    const pending = timers.current;
    return () => {
      shown = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // Delays a scroll and registers its timer, so that it cannot fire after the screen has gone.
  const later = (action: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      action();
    }, SCROLL_DELAY_MS);
    timers.current.add(timer);
  };

  // The one way into signIn, for the button, the keyboard's go key and the demo buttons. The
  // values come in as arguments because a demo pick calls this before its own state updates have
  // been rendered.
  const submit = async (id: string, secret: string, school: string) => {
    if (busyRef.current) return;
    // Must be set before the first await: a press and a submit in the same tick would otherwise
    // both pass the check above and send two requests.
    busyRef.current = true;
    setBusy(true);
    setMessage("");
    try {
      const result = await signIn(id, secret, school);
      // A refusal is a normal result, and signIn has already ended that session. An offer keeps
      // this screen mounted until it is answered, and a plain home leaves at once.
      if (result.kind === "refused") setMessage(result.message);
      else if (result.kind === "offer") setOffer({ user: result.user, home: result.home });
      else resetTo(result.home);
    } catch (error) {
      // Failures of the sign-in itself are thrown. The fields are not touched, so the user can
      // correct the input and try again.
      setMessage(formatError(error));
    } finally {
      // The ref and the state are released together on every path; a ref left true would make each
      // later submit return silently.
      busyRef.current = false;
      setBusy(false);
    }
  };

  // Admin has no home in this app, so that button opens the browser and sends no login. The other
  // roles fill the form and submit it.
  const pickDemo = (button: DemoButton) => {
    // Checked here as well as in submit, because otherwise the fields would change to another
    // account while the first request is still running.
    if (busyRef.current) return;
    if (button.role === "admin") {
      void urlOpener.openUrl(webConsoleUrl(API_URL)).catch(() => {});
      return;
    }
    const account = DEMO_ACCOUNTS[button.role];
    setIdentifier(account.email);
    setPassword(account.password);
    setSlug(DEMO_SCHOOL_SLUG);
    // identifier, password and slug still hold the old values in this closure, so the account is
    // passed directly. The state set above matters for a retry from the form after a failure.
    void submit(account.email, account.password, DEMO_SCHOOL_SLUG);
  };

  // Records that the offer was made whichever button was pressed, turns the lock on only for a
  // yes, and then goes home. Both writes are awaited, so the navigation starts after they are
  // done.
  const answerOffer = async (turnOn: boolean) => {
    if (!offer || answering.current) return;
    answering.current = true;
    await noteBiometricOfferSeen(offer.user.id);
    if (turnOn) await enableBiometricLock(offer.user.id);
    resetTo(offer.home);
  };

  // These returns have to stay below the hooks, since React needs the same hooks to run on each
  // render.
  if (restoring) return <Loading label="Restoring session…" />;
  if (offer) return <BiometricOffer onAnswer={(turnOn) => void answerOffer(turnOn)} />;

  return (
    <KeyboardAvoidingView style={styles.fill} behavior="height" keyboardVerticalOffset={24}>
      <Screen scrollRef={scrollRef}>
        <View style={styles.top}>
          <Image source={LOGO} style={styles.logo} accessibilityIgnoresInvertColors />
          <Text style={s.h1} accessibilityRole="header">
            {appName}
          </Text>
          <Text style={[s.muted, styles.centre]}>
            Sign in to your student, parent, teacher or driver account
          </Text>
        </View>
        {notice && !message ? (
          <View accessibilityRole="alert" style={styles.notice}>
            <Text style={styles.noticeText}>{t(notice)}</Text>
          </View>
        ) : null}
        <ErrorBanner message={message} />
        <Card>
          <TextInput
            style={s.input}
            placeholder={t("Mobile number")}
            placeholderTextColor={theme.inkSoft}
            accessibilityLabel={t("Mobile number")}
            value={identifier}
            onChangeText={setIdentifier}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="username"
            returnKeyType="next"
            onFocus={() => later(() => scrollRef.current?.scrollTo({ y: 70, animated: true }))}
            onSubmitEditing={() => passwordRef.current?.focus()}
          />
          <TextInput
            ref={passwordRef}
            style={s.input}
            placeholder={t("Password")}
            placeholderTextColor={theme.inkSoft}
            accessibilityLabel={t("Password")}
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="current-password"
            returnKeyType="go"
            onFocus={() => later(() => scrollRef.current?.scrollToEnd({ animated: true }))}
            onSubmitEditing={() => void submit(identifier, password, slug)}
          />
          <Button
            title={busy ? "Signing in…" : "Sign in"}
            disabled={busy}
            onPress={() => void submit(identifier, password, slug)}
          />
          <Pressable
            accessibilityRole="link"
            onPress={() => pushRoute("/account/forgot-password")}
            style={styles.link}
          >
            <Text style={styles.linkText}>Forgot password?</Text>
          </Pressable>
        </Card>
        <Text style={[s.muted, styles.centre]}>
          Students can log in directly using their Mobile Number and Password.
        </Text>
        <Card>
          <LoginHelp />
        </Card>
        {demoBlockShown(BUILD_SLUG) ? <DemoBlock busy={busy} onPick={pickDemo} /> : null}
      </Screen>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { alignItems: "center", gap: 8, paddingTop: 24 },
  logo: { width: 72, height: 72, borderRadius: 18, marginBottom: 4 },
  centre: { textAlign: "center" },
  notice: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: SUCCESS.border,
    backgroundColor: SUCCESS.bg,
    padding: 12,
  },
  noticeText: { fontFamily: SANS_FONT, fontSize: 12.5, fontWeight: "600", color: SUCCESS.fg },
  link: { minHeight: TOUCH, alignItems: "center", justifyContent: "center" },
  linkText: { fontFamily: SANS_FONT, fontSize: 12.5, fontWeight: "700", color: theme.indigo },
});
