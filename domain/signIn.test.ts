import { DEMO_ACCOUNTS, DEMO_PASSWORD, DEMO_STUDENT_PASSWORD, parseLoginRequest } from "./index";

describe("loginSchema", () => {
  it("drops fields it does not know and names each broken one", () => {
    expect(parseLoginRequest({ email: "a@b.in", password: "abcdef", device: "x" })).toEqual({
      success: true,
      data: { email: "a@b.in", password: "abcdef" },
    });
    const refused = parseLoginRequest({ email: "", password: "abc" });
    expect(refused.success || refused.problems.map((p) => p.split(":")[0])).toEqual([
      "email",
      "password",
    ]);
  });

  it.each([
    ["an empty sign-in name", { email: "", password: "secret1" }, false],
    ["a five-character password", { email: "9876543210", password: "abcde" }, false],
    ["a six-character password", { email: "9876543210", password: "abcdef" }, true],
    ["no school slug", { email: "a@b.in", password: "abcdef" }, true],
    ["a school slug", { email: "a@b.in", password: "abcdef", schoolSlug: "demo" }, true],
    [
      "a school slug that is not text",
      { email: "a@b.in", password: "abcdef", schoolSlug: 7 },
      false,
    ],
    ["a missing password", { email: "a@b.in" }, false],
  ])("%s → valid %s", (_name, request, valid) => {
    expect(parseLoginRequest(request).success).toBe(valid);
  });
});

describe("DEMO_ACCOUNTS", () => {
  const env = process.env;

  it("comes from the build settings", () => {
    expect(env.EXPO_PUBLIC_DEMO_PASSWORD).toBeTruthy();
    expect(DEMO_PASSWORD).toBe(env.EXPO_PUBLIC_DEMO_PASSWORD);
    expect(DEMO_STUDENT_PASSWORD).toBe(env.EXPO_PUBLIC_DEMO_STUDENT_PASSWORD);
  });

  it("has one account per role in order, addressed at the demo domain", () => {
    expect(Object.keys(DEMO_ACCOUNTS)).toEqual(["admin", "teacher", "parent", "student", "driver"]);
    for (const [role, account] of Object.entries(DEMO_ACCOUNTS)) {
      expect(account.email).toBe(`${role}@${env.EXPO_PUBLIC_DEMO_EMAIL_DOMAIN}`);
    }
  });

  it("shares one password between all but the student", () => {
    const { admin, teacher, parent, driver, student } = DEMO_ACCOUNTS;
    expect(new Set([admin, teacher, parent, driver].map((a) => a.password))).toEqual(
      new Set([DEMO_PASSWORD]),
    );
    expect(student.password).toBe(DEMO_STUDENT_PASSWORD);
    expect(student.password).not.toBe(DEMO_PASSWORD);
  });

  it.each([
    ["shared", 12, DEMO_PASSWORD],
    ["student", 16, DEMO_STUDENT_PASSWORD],
  ])("the %s password has %i mixed characters and passes the schema", (_name, length, value) => {
    expect(value).toHaveLength(length);
    for (const kind of [/[A-Z]/, /[a-z]/, /\d/, /[^A-Za-z\d]/]) expect(value).toMatch(kind);
    expect(parseLoginRequest({ email: DEMO_ACCOUNTS.teacher.email, password: value }).success).toBe(
      true,
    );
  });
});
