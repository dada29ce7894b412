/*
 * Asks, after a sign-in, whether fingerprint or face should open the app, and keeps no state of
 * its own. Both buttons report through onAnswer, which stores the choice and leaves the screen.
 * Neither button is disabled after a press, so the parent has to ignore a second answer.
 */
import { StyleSheet, Text, View } from "react-native";

import { Button, s } from "@/ui/classic";

type BiometricOfferProps = { onAnswer: (turnOn: boolean) => void };

export function BiometricOffer({ onAnswer }: BiometricOfferProps) {
  return (
    <View style={[s.screen, styles.centred]}>
      <Text style={[s.h1, styles.text]} accessibilityRole="header">
        Use fingerprint or face to open the app?
      </Text>
      <Text style={[s.muted, styles.text, styles.body]}>
        You stay signed in, and only you can open the app on this phone.
      </Text>
      <Button title="Turn on" onPress={() => onAnswer(true)} />
      <Button title="Not now" ghost onPress={() => onAnswer(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { justifyContent: "center", padding: 24, gap: 12 },
  text: { textAlign: "center" },
  body: { fontSize: 13.5, lineHeight: 19, marginBottom: 12 },
});
