// The texts the older kit draws of its own; the text component translates them.
export const CLASSIC_TEXTS = Object.freeze({
  loading: "Loading…",
  notMarked: "Not marked",
  usage: "this is your recent usage",
  notices: "School Notices",
  signOut: "Sign out",
});
