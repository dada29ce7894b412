// Who the teacher is, their sections and standing timetable, shared by every teacher screen.
import { api, type AuthUser, loadAuth, onLogout } from "../api";
import { createLoad, createStore } from "../store";
import { sortPeriods } from "./periods";
import { clearRosters } from "./rosters";
import { sectionsFrom } from "./sections";
import type { TeacherHomeAnswer, TeacherSection, TimetablePeriod } from "./types";

export type TeacherState = {
  user: AuthUser | null;
  photoUrl: string | null;
  sections: readonly TeacherSection[];
  periods: readonly TimetablePeriod[];
  loading: boolean;
  loaded: boolean;
  error: string;
};

const START: TeacherState = Object.freeze({
  user: null,
  photoUrl: null,
  sections: Object.freeze([]) as readonly TeacherSection[],
  periods: Object.freeze([]) as readonly TimetablePeriod[],
  loading: false,
  loaded: false,
  error: "",
});

const store = createStore(START);

export const getTeacher = store.get;
export const subscribeTeacher = store.subscribe;
const update = store.update;

async function timetableOf(user: AuthUser | null): Promise<TimetablePeriod[]> {
  if (!user) return [];
  try {
    const rows = await api<unknown>(
      `/academics/timetable?teacherId=${encodeURIComponent(user.id)}`,
    );
    return Array.isArray(rows) ? sortPeriods(rows as TimetablePeriod[]) : [];
  } catch {
    // The timetable only adds to the screens; without it they still work.
    return [];
  }
}

const load = createLoad(store, async () => {
  const [home, session] = await Promise.all([
    api<TeacherHomeAnswer | null>("/mobile/teacher/home"),
    loadAuth(),
  ]);
  const user = session?.user ?? null;
  const periods = await timetableOf(user);
  return {
    user,
    photoUrl: typeof home?.photoUrl === "string" ? home.photoUrl : null,
    sections: sectionsFrom(home),
    periods,
    loaded: true,
  };
});

/** Loads the store; a load already running is joined. */
export const fetchTeacher = load.join;

/** Empties the roster cache and loads again, or joins the load that runs. */
export function refreshTeacher(): Promise<void> {
  clearRosters();
  return fetchTeacher();
}

/** The profile screen's new photo, shown at once on every teacher screen. */
export function setTeacherPhoto(photoUrl: string | null | undefined) {
  update({ photoUrl: photoUrl ?? null });
}

export function resetTeacher() {
  load.drop();
  clearRosters();
  store.reset();
}

onLogout(resetTeacher);
