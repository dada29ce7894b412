// The app's entry: the router's own, except that on the web the first draw is an
// ordinary update rather than a transition. A transition is drawn in slices with the
// browser's frames between them, and each frame put off the first text.
import "@expo/metro-runtime";
import { registerRootComponent } from "expo";
import { App } from "expo-router/build/qualified-entry";
import { renderRootComponent } from "expo-router/build/renderRootComponent";
import { Platform } from "react-native";

if (Platform.OS === "web") registerRootComponent(App);
else renderRootComponent(App);
