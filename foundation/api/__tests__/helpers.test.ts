/*
 * Pins the helpers behind class labels and error handling with tables of input and expected
 * result. They are imported through the index, so a dropped re-export fails here too.
 */
import { ApiError, classLabel, formatError, isApprovalRequired, isPendingApproval } from "..";

describe("classLabel", () => {
  it.each([
    ["a bare number", 5, "Class 5"],
    ["a name that begins with the word", "class 7", "class 7"],
    ["the word in capitals after blanks, which stay", "  CLASS 3", "  CLASS 3"],
    ["a name where class is not a whole word", "Classic", "Class Classic"],
  ])("labels %s", (_name, name, label) => {
    // "Classic" gets the prefix because the pattern wants a word boundary after "class" and finds
    // an "i".
    expect(classLabel(name)).toBe(label);
  });
});

describe("error helpers", () => {
  it.each([
    ["an error", new Error("Fee already paid"), "Fee already paid"],
    ["an error without a message", new Error(""), ""],
    ["a thrown text", "boom", "Something went wrong"],
  ])("formats %s", (_name, value, text) => {
    expect(formatError(value)).toBe(text);
  });

  it.each([
    ["a 409 asking for approval", new ApiError("Needs approval", 409, "approval_required"), true],
    ["another status with that code", new ApiError("No", 422, "approval_required"), false],
    ["a 409 with another code", new ApiError("Taken", 409, "conflict"), false],
    ["a plain error", new Error("approval_required"), false],
  ])("treats %s as approval required: %s", (_name, error, expected) => {
    // Status and code must both match, on an ApiError: the plain Error fails although its message
    // is the very code.
    expect(isApprovalRequired(error)).toBe(expected);
  });

  it.each([
    ["pendingApproval true", { pendingApproval: true }, true],
    ["pendingApproval as a text", { pendingApproval: "true" }, false],
    ["no answer", undefined, false],
  ])("treats an answer with %s as pending: %s", (_name, answer, expected) => {
    // Only the boolean true counts; undefined, as parseAnswer gives for a 204, must not throw.
    expect(isPendingApproval(answer)).toBe(expected);
  });
});
