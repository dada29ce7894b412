/*
 * Checks that a mounted component using the language hook redraws on a switch to Hindi and back.
 */
import { act, render } from "@testing-library/react-native";
import { Text } from "react-native";

import { setLanguage, useLanguage } from "..";

function Shown() {
  return <Text testID="code">{useLanguage()}</Text>;
}

afterEach(() => act(() => setLanguage("en")));

describe("useLanguage", () => {
  it("draws again after every change", () => {
    const { getByTestId } = render(<Shown />);
    expect(getByTestId("code").props.children).toBe("en");
    // act flushes the redraw that the store listener asks for, before the next read.
    act(() => setLanguage("hi"));
    expect(getByTestId("code").props.children).toBe("hi");
    act(() => setLanguage("en"));
    expect(getByTestId("code").props.children).toBe("en");
  });
});
