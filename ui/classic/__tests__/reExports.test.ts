/*
 * Checks that the classic index hands on the bottom bars, tab lists and theme tokens as the very
 * values their own modules export, each looked up by name.
 */
import * as theme from "@/foundation/theme";
import * as kit from "@/ui/kit";
import { DEFAULT_BOTTOM_TABS } from "@/ui/kit/bottomTabs";

import * as classic from "..";

// A screen written against the older kit takes the bars and tokens from it alone.
it.each([
  ["BottomNavBar", kit.BottomNavBar],
  ["ParentBottomNav", kit.ParentBottomNav],
  ["StudentBottomNav", kit.StudentBottomNav],
  ["TeacherBottomNav", kit.TeacherBottomNav],
  ["PARENT_BOTTOM_TABS", kit.PARENT_BOTTOM_TABS],
  ["STUDENT_BOTTOM_TABS", kit.STUDENT_BOTTOM_TABS],
  ["TEACHER_BOTTOM_TABS", kit.TEACHER_BOTTOM_TABS],
  ["DEFAULT_BOTTOM_TABS", DEFAULT_BOTTOM_TABS],
  ["theme", theme.theme],
  ["tint", theme.tint],
  ["SANS_FONT", theme.SANS_FONT],
])("offers %s as it is", (name, value) => {
  // Without this check, a name missing on both sides would pass as undefined equal to undefined.
  expect(value).toBeDefined();
  expect((classic as Record<string, unknown>)[name]).toBe(value);
});
