// The root layout. Its imports run in this order, each module's load-time work once:
// the API client, the fonts, the theme with the branding, localisation, the account
// and colour syncs (their sign-out listeners), the push service and the lock. All of
// these are loaded before anything can sign out, so every sign-out reaches them.
// First of all, before any screen's chunk is asked for, the web's chunk loader learns
// to bring the screens' shared chunk with the first of them.
import "@/foundation/platform/sharedChunk";
import { onSessionExpired } from "@/foundation/api";
import "@/assets/fonts";
import { color, font } from "@/foundation/theme";
import {
  installTextTranslation,
  restoreLanguage,
  restoreLanguageNow,
  useLanguage,
} from "@/foundation/i18n";
import { syncAccountLanguage } from "@/foundation/preferences";
import { syncSchoolColours } from "@/foundation/branding";
// The driver console's location-tracking module is loaded here, before push, for
// the background task its loading defines.
import "@/transport/tracking";
import { usePushNotifications } from "@/foundation/push";
import { BiometricGate } from "@/ui/lock/BiometricGate";

import { Stack } from "expo-router";
import { StatusBar } from "expo-status-bar";
import { useEffect, useRef, useState } from "react";

import { goToStart } from "@/foundation/navigation";
import { SafeAreaProvider } from "@/foundation/platform/safeArea";
import { installBodyFont } from "@/ui/shell/bodyFont";
import { useCurrentPath } from "@/ui/shell/useCurrentPath";
import { useFontsSettled } from "@/ui/shell/useFontsSettled";

// Translation first, so the font rule wraps it: a text's style is adjusted, then its
// literal children are translated, then it draws.
try {
  installTextTranslation();
} catch {
  // Texts then draw in English.
}
installBodyFont();

const SCREEN_OPTIONS = {
  headerShown: false,
  headerStyle: { backgroundColor: color.headerSolid },
  headerTintColor: "#fff",
  headerTitleStyle: { fontSize: 18, fontFamily: font.extrabold },
  headerShadowVisible: false,
  headerBackTitle: "",
  contentStyle: { backgroundColor: color.ground },
} as const;

export default function RootLayout() {
  // The saved language is applied before the stack first shows, so a launch draws in
  // it from the start and its arrival is not taken for a change of language. Read at
  // once where it can be, the stack is drawn in the first pass.
  const [languageRestored, setLanguageRestored] = useState(restoreLanguageNow);
  const fontsReady = useFontsSettled();
  const language = useLanguage();
  const [firstPath] = useState(useCurrentPath());

  useEffect(() => {
    void restoreLanguage()
      .catch(() => {})
      .then(() => {
        setLanguageRestored(true);
        return syncAccountLanguage(firstPath);
      });
    void syncSchoolColours();
    return onSessionExpired(goToStart);
  }, [firstPath]);
  const ready = fontsReady && languageRestored;

  // The stack is keyed by the language, so a change rebuilds every screen; the
  // router keeps its place across that, so the restart at "/" alone is asked for here.
  const shownLanguage = useRef<string | null>(null);
  useEffect(() => {
    if (!ready || shownLanguage.current === language) return;
    const first = shownLanguage.current === null;
    shownLanguage.current = language;
    if (!first) goToStart();
  }, [ready, language]);

  usePushNotifications(fontsReady);

  if (!ready) return null;
  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
      <Stack key={language} screenOptions={SCREEN_OPTIONS}>
        <Stack.Screen name="index" />
        <Stack.Screen name="parent/index" />
        <Stack.Screen name="parent/fees" />
        <Stack.Screen name="parent/children" />
        <Stack.Screen name="parent/bus" />
        <Stack.Screen name="parent/certificates" />
        <Stack.Screen name="parent/certificates-request" />
        <Stack.Screen name="parent/leave" />
        <Stack.Screen name="parent/profile" />
        <Stack.Screen name="parent/id-pass" />
        <Stack.Screen name="teacher/index" />
        <Stack.Screen name="teacher/classes" />
        <Stack.Screen name="teacher/lesson-plans" />
        <Stack.Screen name="teacher/homework" />
        <Stack.Screen name="teacher/attendance" />
        <Stack.Screen name="teacher/period-attendance" />
        <Stack.Screen name="teacher/marks" />
        <Stack.Screen name="messages/index" />
        <Stack.Screen name="messages/[id]" />
        <Stack.Screen name="teacher/profile" />
        <Stack.Screen name="teacher/student-leave" />
        <Stack.Screen name="student/index" />
        <Stack.Screen name="parent/attendance" />
        <Stack.Screen name="parent/results" />
        <Stack.Screen name="parent/[studentId]" />
        <Stack.Screen name="parent/homework" />
        <Stack.Screen name="parent/homework-list" />
        <Stack.Screen name="driver/index" options={{ title: "Driver Console" }} />
        <Stack.Screen name="notices" />
        <Stack.Screen name="calendar" />
        <Stack.Screen name="account/privacy" />
        <Stack.Screen name="learning/index" />
        <Stack.Screen name="learning/quiz/[id]" />
      </Stack>
      <BiometricGate />
    </SafeAreaProvider>
  );
}
