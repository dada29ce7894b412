// The teacher's screens under a router of their own, with stand-ins for the screens they
// open, against the in-process demo school signed in as the teacher on a fixed clock.
import { renderRouter, screen } from "expo-router/testing-library";
import type { ComponentType } from "react";
import { Text } from "react-native";

import { logout } from "@/foundation/api";
import { getTeacher } from "@/foundation/teacher";

import { installDemoServer, type InstalledDemoServer } from "./demoServer";
import { signInAs } from "./signIn";

const standIn = (name: string) =>
  function StandIn() {
    return <Text>{name}</Text>;
  };

const STAND_INS = {
  "teacher/attendance": standIn("Register screen"),
  "teacher/homework": standIn("Homework screen"),
  "teacher/marks": standIn("Marks screen"),
  "teacher/classes": standIn("Classes screen"),
  "teacher/lesson-plans": standIn("Lesson plans screen"),
  notices: standIn("Notices screen"),
  elsewhere: standIn("Another screen"),
};

/**
 * Fake timers at the moment, then the demo school signed in. The school's clock stands at
 * noon in India on the phone's date, so both keep one day in a zone west of UTC too.
 */
export async function openTeacherDay(now: Date): Promise<InstalledDemoServer> {
  jest.useFakeTimers({ now });
  const schoolNow = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate(), 6, 30);
  const server = installDemoServer({ now: () => schoolNow });
  await signInAs("teacher");
  return server;
}

export async function closeTeacherDay(server: InstalledDemoServer) {
  await logout();
  server.uninstall();
  jest.useRealTimers();
}

export function renderTeacherScreen(routes: Record<string, ComponentType>, initialUrl: string) {
  return renderRouter({ ...STAND_INS, ...routes }, { initialUrl });
}

export const storeLoaded = () => !getTeacher().loading && getTeacher().loaded;

export { screen };
