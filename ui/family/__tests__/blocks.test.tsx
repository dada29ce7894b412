/*
 * Checks the small building blocks of the family screens by what a screen reader finds: roles,
 * names and the effect of a press. No server or mock module is needed, because each block gets all
 * its data and its action through props.
 */
import { render, screen, userEvent } from "@testing-library/react-native";

import { SectionNote } from "../headings";
import { NavCard } from "../navCard";
import { SettingsGroup, SettingsRow } from "../settings";

describe("settings rows", () => {
  it("shows a read-only fact without a button, and makes a row with a press one", async () => {
    const onPress = jest.fn();
    render(
      <SettingsGroup label="Account">
        <SettingsRow icon="school-outline" title="School" value="Demo Public School" />
        <SettingsRow icon="logout" title="Logout" danger last onPress={onPress} />
      </SettingsGroup>,
    );
    expect(screen.getByText("Demo Public School")).toBeTruthy();
    // Two rows are drawn, but only the one with onPress may count as a button. A read-only fact
    // with that role would promise an action it does not have.
    expect(screen.getAllByRole("button")).toHaveLength(1);
    await userEvent.setup().press(screen.getByRole("button", { name: "Logout" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("announces a pressable row by its words alone, never its icons' characters", () => {
    render(
      <SettingsRow
        icon="translate"
        title="Language"
        subtitle="App and notices"
        value="हिन्दी"
        onPress={() => {}}
      />,
    );
    // toBe compares the whole label, so a stray icon character or a changed order fails. Title,
    // subtitle and value are joined by commas, in that order.
    expect(screen.getByRole("button").props.accessibilityLabel).toBe(
      "Language, App and notices, हिन्दी",
    );
  });
});

describe("SectionNote and NavCard", () => {
  it("shows only the title for an empty note, as a heading", () => {
    render(<SectionNote title="This week" note="" />);
    expect(screen.getByRole("header", { name: "This week" })).toBeTruthy();
    // Array lengths have to agree in toMatchObject, so this demands exactly one child. An empty
    // note that still drew a blank line would fail here.
    expect(screen.toJSON()).toMatchObject({ children: [expect.anything()] });
  });

  it("presses through to its action", async () => {
    const onPress = jest.fn();
    render(
      <NavCard title="Report cards" description="Term results" icon="file" onPress={onPress} />,
    );
    await userEvent.setup().press(screen.getByRole("button", { name: /Report cards/ }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
