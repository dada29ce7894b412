/*
 * Checks when the app locks again, which account the lock belongs to, when it is offered and
 * whether the cover locks, with fakes for the phone's biometrics and the secure store. The lock
 * marker and the note of the last offer each name one account, so writing one for B replaces A's.
 * A failing phone check means no offer, while a marker that cannot be read still locks a stored
 * session.
 */
import { saveAuth, type AuthSession } from "@/foundation/api";
import { setLanguage } from "@/foundation/i18n";
import { fakeBiometrics } from "@/testing/fakeBiometrics";
import { fakeSecureStore } from "@/testing/fakeSecureStore";

import {
  BIOMETRIC_USER_KEY,
  biometricsReady,
  disableBiometricLock,
  enableBiometricLock,
  isBiometricLockOn,
  lockDue,
  noteBiometricOfferSeen,
  shouldOfferBiometricLock,
  shouldRelock,
  unlockWithBiometrics,
} from "..";

/**
 * Only the id varies, since lockDue depends on whether the marker names the signed-in user.
 */
const sessionOf = (id: string): AuthSession => ({
  accessToken: "at",
  refreshToken: "rt",
  user: {
    id,
    schoolId: "sch",
    role: "parent",
    firstName: "A",
    lastName: "B",
    email: "a@b.in",
    schoolName: "S",
  },
});

afterEach(() => setLanguage("en"));

describe("relock timing", () => {
  // The limit is inclusive: 301,000 − 1,000 is 300,000 ms and locks, while 299,999 does not. A
  // null start leaves no time away to measure, however large now is.
  it.each([
    ["never in the background", null, 1_000_000, false],
    ["one millisecond short of five minutes", 1_000, 301_000 - 1, false],
    ["exactly five minutes", 1_000, 301_000, true],
    ["long away", 0, 9_000_000, true],
  ])("%s", (_name, backgroundAt, now, expected) => {
    expect(shouldRelock(backgroundAt, now)).toBe(expected);
  });
});

describe("the lock marker", () => {
  it("holds one account: turning it on for B turns it off for A", async () => {
    await enableBiometricLock("usr_a");
    expect(await isBiometricLockOn("usr_a")).toBe(true);
    await enableBiometricLock("usr_b");
    expect(await isBiometricLockOn("usr_a")).toBe(false);
    expect(await isBiometricLockOn("usr_b")).toBe(true);
    await disableBiometricLock();
    expect(fakeSecureStore.values.get(BIOMETRIC_USER_KEY)).toBe("");
    expect(await isBiometricLockOn("usr_b")).toBe(false);
  });

  it("is never on for an empty id, even when it was turned off", async () => {
    await disableBiometricLock();
    expect(await isBiometricLockOn("")).toBe(false);
  });
});

describe("the offer", () => {
  // Only the last account offered is remembered, so noting B forgets A.
  it("is made again to A once B was offered it last", async () => {
    expect(await shouldOfferBiometricLock("usr_a")).toBe(true);
    await noteBiometricOfferSeen("usr_a");
    expect(await shouldOfferBiometricLock("usr_a")).toBe(false);
    expect(await shouldOfferBiometricLock("usr_b")).toBe(true);
    await noteBiometricOfferSeen("usr_b");
    expect(await shouldOfferBiometricLock("usr_a")).toBe(true);
  });

  it("is not made when the lock is already on for the account", async () => {
    // No offer has been noted here, so the marker alone has to hold it back.
    await enableBiometricLock("usr_a");
    expect(await shouldOfferBiometricLock("usr_a")).toBe(false);
  });

  it.each([
    ["no hardware", { hardware: false }],
    ["nothing enrolled", { enrolled: false }],
    ["a failing hardware check", { hardware: new Error("gone") }],
    ["a failing enrolment check", { enrolled: new Error("gone") }],
  ])("is not made with %s", async (_name, phone) => {
    fakeBiometrics.set(phone);
    expect(await biometricsReady()).toBe(false);
    expect(await shouldOfferBiometricLock("usr_a")).toBe(false);
  });

  it("is made again when the store cannot be read, if the phone is ready", async () => {
    await noteBiometricOfferSeen("usr_a");
    // An unreadable store counts as no note and no lock, so A is offered it again although the
    // note was written.
    fakeSecureStore.fail({ read: true });
    expect(await shouldOfferBiometricLock("usr_a")).toBe(true);
  });
});

describe("the prompt", () => {
  it("asks with the message in the app's language", async () => {
    setLanguage("hi");
    expect(await unlockWithBiometrics()).toBe(true);
    expect(fakeBiometrics.prompts).toEqual(["अनलॉक करें"]);
  });

  it.each([
    ["a cancel or failure", false],
    ["an error", new Error("lockout")],
  ])("gives no on %s", async (_name, prompt) => {
    // Both a refusal and a thrown error resolve to false, so a caller sees one kind of no and no
    // rejection.
    fakeBiometrics.set({ prompts: [prompt] });
    expect(await unlockWithBiometrics()).toBe(false);
  });
});

describe("whether the cover locks", () => {
  it("locks only for the account the marker names", async () => {
    // The steps go from no session, to a session without a marker, to a marker for another
    // account; only a match of the two locks.
    expect(await lockDue()).toBe(false);
    await saveAuth(sessionOf("usr_a"));
    expect(await lockDue()).toBe(false);
    await enableBiometricLock("usr_b");
    expect(await lockDue()).toBe(false);
    await enableBiometricLock("usr_a");
    expect(await lockDue()).toBe(true);
  });

  it("locks when the marker cannot be read while a session is stored", async () => {
    await saveAuth(sessionOf("usr_a"));
    const read = jest.spyOn(require("@/foundation/prefs"), "readPref");
    // Only the next read rejects. With a session stored, an unknown marker has to lock, or a busy
    // key store would open the account without a prompt.
    read.mockRejectedValueOnce(new Error("keystore busy"));
    expect(await lockDue()).toBe(true);
    read.mockRestore();
  });
});
