/*
 * Renders the student drawer with stubbed navigation and checks what it shows and what each kind
 * of row does when pressed. The helper supplies a full set of props and hands back the mock
 * handlers, so a test can press rows on the rendered screen and then read the calls. The second
 * test changes the global language, which the hook below puts back.
 */
import { render, screen, userEvent } from "@testing-library/react-native";

import { installTextTranslation, setLanguage } from "@/foundation/i18n";
import { pushRoute } from "@/foundation/navigation";

import { StudentDrawer } from "../studentDrawer";

jest.mock("@/foundation/navigation", () => ({ pushRoute: jest.fn(), replaceRoute: jest.fn() }));

beforeAll(() => installTextTranslation());
afterEach(() => setLanguage("en"));

/**
 * Overrides are spread last, so a prop given by a test replaces the default or the mock of the
 * same name.
 */
function drawer(props: Partial<Parameters<typeof StudentDrawer>[0]> = {}) {
  const handlers = { onClose: jest.fn(), onTab: jest.fn(), onLearning: jest.fn() };
  render(
    <StudentDrawer
      visible
      name="Aarav Sharma"
      classLabel="Class 7–A"
      school="Demo Public School"
      activeTab="marks"
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

describe("the student drawer", () => {
  it("marks the portal's tab, and turns each row into a tab, the learning action or a route", async () => {
    const press = userEvent.setup().press;
    const { onClose, onTab, onLearning } = drawer();
    expect(screen.getByText("Student • Class 7–A")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Marks" })).toBeSelected();
    expect(screen.getAllByRole("button", { selected: true })).toHaveLength(1);

    await press(screen.getByRole("button", { name: "Attendance" }));
    await press(screen.getByRole("button", { name: "Learning" }));
    await press(screen.getByRole("button", { name: "Notices" }));
    expect(onTab.mock.calls).toEqual([["attendance"]]);
    expect(onLearning).toHaveBeenCalledTimes(1);
    expect(pushRoute).toHaveBeenCalledWith("/notices");
    // One row of each kind was pressed, and all three closed the drawer.
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  it("falls back to Student for a missing name and class, in the language shown", async () => {
    await setLanguage("hi");
    drawer({ name: "", classLabel: "" });
    // One match stands for the missing name, the other for the role line without a class.
    expect(screen.getAllByText("विद्यार्थी")).toHaveLength(2);
    expect(screen.getByText("S")).toBeTruthy();
    expect(screen.getByText("अंक")).toBeTruthy();
    // The close area keeps its English label.
    expect(screen.getAllByLabelText("Close menu")).toHaveLength(2);
  });
});
