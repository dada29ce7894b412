import { mailLink } from "../profileFacts";
import { monthKey, payslipFileName, payslipMonth } from "../pay";

describe("monthKey", () => {
  it.each([
    ["January's last month", new Date(2026, 0, 20), -1, { year: 2025, month: 12 }],
    ["31 March's last month", new Date(2026, 2, 31), -1, { year: 2026, month: 2 }],
    ["31 January's this month", new Date(2026, 0, 31), 0, { year: 2026, month: 1 }],
  ])("%s", (_, today, offset, key) => {
    expect(monthKey(offset, today)).toEqual(key);
  });
});

it("names a payslip by its month, in English, with two month digits in the file", () => {
  expect(payslipFileName({ year: 2025, month: 3 })).toBe("Payslip_2025_03.pdf");
  expect(payslipFileName({ year: 2025, month: 11 })).toBe("Payslip_2025_11.pdf");
  expect(payslipMonth({ year: 2025, month: 3 })).toBe("March 2025");
});

describe("mailLink", () => {
  it.each([
    ["meera@school.in", "mailto:meera@school.in"],
    ["a@b.in?cc=x@y.in&body=hi", "mailto:a@b.in%3Fcc%3Dx@y.in%26body%3Dhi"],
    [" a b@c.in\n", "mailto:a%20b@c.in"],
    ["no-address", null],
    ["", null],
    [null, null],
  ])("%j gives %j", (email, link) => {
    expect(mailLink(email)).toBe(link);
  });
});
