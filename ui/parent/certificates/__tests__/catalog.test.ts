/*
 * Checks the certificate catalogue and the request form's rules as plain functions, with nothing
 * rendered and no server. Document keys and statuses go through the lookups, known ones beside
 * misses and names that every object inherits. The form's group then covers the reason check, the
 * body built from the fields and the confirmation sentence.
 */
import { catalogEntry, CERTIFICATE_CATALOG, requestStatusLook } from "../catalog";
import { confirmation, reasonValid, requestBody, startingType } from "../requestForm";

describe("the document lookups", () => {
  it.each([
    ["bonafide", "Bonafide Certificate", "teal", "bonafide"],
    ["Bonafide", "Other Document", "neutral", "transfer"],
    ["", "Other Document", "neutral", "transfer"],
    [undefined, "Other Document", "neutral", "transfer"],
    ["sports", "Other Document", "neutral", "transfer"],
    ["constructor", "Other Document", "neutral", "transfer"],
  ])("%j is %s in its list and opens the form on %s", (key, name, tone, formType) => {
    // The two fallbacks differ: "Bonafide" misses on its capital, so it is named "Other Document"
    // while the form opens on "transfer".
    expect(catalogEntry(key)).toMatchObject({ name, tone });
    expect(startingType(key)).toBe(formType);
  });

  it("keeps the fallback last, so every key but its own finds an earlier entry", () => {
    expect(CERTIFICATE_CATALOG.at(-1)?.type).toBe("other");
    // toBe compares identity, so a type listed twice would fail here: the lookup returns the first
    // of the two.
    for (const entry of CERTIFICATE_CATALOG) expect(catalogEntry(entry.type)).toBe(entry);
  });

  it.each([
    ["rejected", "Rejected", "danger"],
    ["under_review", "Under Review", "warn"],
    ["on_hold", "on_hold", "neutral"],
    ["toString", "toString", "neutral"],
  ])("draws the status %s as %s in the %s tone", (status, label, tone) => {
    expect(requestStatusLook(status)).toMatchObject({ label, tone });
  });
});

describe("the request form's rules", () => {
  it.each([
    ["   ab", false],
    ["abc", true],
    ["  abc  ", true],
    ["", false],
  ])("takes the reason %j as valid: %s", (reason, valid) => {
    // Length counts after trimming: "   ab" is five characters long but has two left, one short of
    // the minimum.
    expect(reasonValid(reason)).toBe(valid);
  });

  it.each([
    ["blank remarks are left out", "   ", undefined],
    ["remarks are sent trimmed", "  by Friday ", "by Friday"],
  ])("sends the reason trimmed; %s", (_, remarks, sent) => {
    const body = requestBody("fee", "  Tax claim  ", "office", remarks);
    expect(body).toEqual({
      type: "fee",
      reason: "Tax claim",
      delivery: "office",
      ...(sent ? { remarks: sent } : {}),
    });
    // toEqual treats a key holding undefined as absent, so the key itself is checked here.
    expect("remarks" in body).toBe(sent !== undefined);
  });

  it("confirms in English with the document and the child", () => {
    expect(confirmation("bonafide", "Diya Sharma")).toBe(
      "Bonafide Certificate requested for Diya Sharma. The school office will update you here.",
    );
  });
});
