// The parent's children and the active child, shared by every parent screen.
import { isRecord } from "../answerShapes";
import { api, loadAuth, onLogout } from "../api";
import { getPref, removePref, setPref } from "../prefs";
import { createLoad, createStore } from "../store";
import { pickActiveChild } from "./childLabels";
import { rememberedChildKey } from "./rememberedChild";
import type { ChildEnrollment, ChildRecord } from "./types";

export type ParentChildrenState = {
  children: readonly ChildRecord[];
  activeId?: string;
  loading: boolean;
  loaded: boolean;
  error: string;
};

const START: ParentChildrenState = Object.freeze({
  children: Object.freeze([]) as readonly ChildRecord[],
  activeId: undefined,
  loading: false,
  loaded: false,
  error: "",
});

const store = createStore(START);
/** The remembered-child key of the signed-in parent, once worked out. */
let heldKey: string | null = null;
/** A child asked for before the list held it, for the next load. */
let preferred: string | null = null;
// Bumped by every reset: key work or a remembered write begun before it is dropped.
let account = 0;

export const getParentChildren = store.get;
export const subscribeParentChildren = store.subscribe;
const update = store.update;

const isChild = (id: string) => store.get().children.some((child) => child.student.id === id);

async function rememberedKey(): Promise<string | null> {
  if (heldKey) return heldKey;
  const started = account;
  const session = await loadAuth();
  if (!session || started !== account) return null;
  heldKey = rememberedChildKey(session.user.id);
  return heldKey;
}

function remember(id: string) {
  const started = account;
  void rememberedKey().then((key) => {
    if (key && started === account) return setPref(key, id);
  });
}

/** A row without a student record with an id names no child: every screen keys on that id. */
const isChildRecord = (row: unknown): row is ChildRecord =>
  isRecord(row) && isRecord(row.student) && typeof row.student.id === "string";

/** Screens name a child's class from the first enrolment: one without its class and section is left out. */
const isEnrollment = (value: unknown): value is ChildEnrollment =>
  isRecord(value) &&
  isRecord(value.classSection) &&
  isRecord(value.classSection.class) &&
  isRecord(value.classSection.section);

const readChild = (row: ChildRecord): ChildRecord => {
  const enrollments: unknown = row.student.enrollments;
  if (enrollments === undefined) return row;
  const kept = Array.isArray(enrollments) ? enrollments.filter(isEnrollment) : [];
  return { ...row, student: { ...row.student, enrollments: kept } };
};

const load = createLoad(store, async (current) => {
  const answer = await api<{ children?: unknown } | null>("/mobile/parent/home");
  const children = Array.isArray(answer?.children)
    ? answer.children.filter(isChildRecord).map(readChild)
    : [];
  const key = await rememberedKey();
  const stored = key ? await getPref(key) : null;
  if (!current()) return null;
  const requested = preferred ?? store.get().activeId;
  preferred = null;
  return { children, activeId: pickActiveChild(children, requested, stored), loaded: true };
});

/** Loads the children; a load already running is joined. */
export const fetchChildren = load.join;

/** Starts a new load even while one runs; the older one's answer is then dropped. */
export const refreshChildren = load.restart;

/** The parent's choice: shown at once and remembered for the next start. */
export function setActive(id: string) {
  // An id that names none of the parent's children never becomes the active child.
  if (!isChild(id)) return;
  if (store.get().activeId !== id) update({ activeId: id });
  remember(id);
}

/** A child named by a notification: selected now, or by the next load when the list lacks it. */
export function preferChild(id: string) {
  if (isChild(id)) {
    if (store.get().activeId !== id) update({ activeId: id });
    remember(id);
  } else {
    preferred = id;
  }
}

/** A child named by a route: shown, but the parent's remembered choice stays. */
export function showChildFromRoute(id: string) {
  if (id !== store.get().activeId && isChild(id)) update({ activeId: id });
}

export function resetParentChildren() {
  if (heldKey) void removePref(heldKey);
  heldKey = null;
  preferred = null;
  load.drop();
  account++;
  store.reset();
}

onLogout(resetParentChildren);
