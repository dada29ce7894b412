// How a forgotten password is replaced: by the school office, not by the app.
import { StyleSheet, Text, View } from "react-native";

import { space, type } from "@/foundation/theme";
import { Card, PageHeader, ScreenBody, ScreenFrame, SectionHeader } from "@/ui/kit";

import { LoginHelp } from "./LoginHelp";

/**
 * The order matters, as each step is numbered by its place: index 0 is drawn as "1.". The text is
 * also the row's React key, so no two steps may read the same.
 */
const STEPS = [
  "Call the school office and tell them your name and mobile number.",
  "The school sends you a link to set a new password.",
  "Open the link within 24 hours, choose a new password, and sign in here.",
] as const;

/**
 * Draws fixed text and keeps no state. The help card under the steps offers the office's number
 * when one is found, which is what the first step asks the user to call.
 */
export function ForgotPasswordScreen() {
  return (
    <ScreenFrame>
      {/* Signed out here: no bell, which would ask the server for notices. */}
      <PageHeader
        title="Forgot password"
        subtitle="Your school can set a new one for you"
        bell={false}
      />
      <ScreenBody withBottomNav={false}>
        <SectionHeader title="How to get a new password" />
        <Card>
          {STEPS.map((step, index) => (
            <View key={step} style={styles.step}>
              <Text style={styles.number}>{`${index + 1}.`}</Text>
              <Text style={styles.text}>{step}</Text>
            </View>
          ))}
        </Card>
        <Card>
          <LoginHelp />
        </Card>
      </ScreenBody>
    </ScreenFrame>
  );
}

/**
 * The number's minimum width lines the step texts up, and `flex: 1` makes a long step wrap beside
 * its number.
 */
const styles = StyleSheet.create({
  step: { flexDirection: "row", gap: space.md },
  number: { ...type.titleSm, minWidth: 18 },
  text: { ...type.body, flex: 1 },
});
