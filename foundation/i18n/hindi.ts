// The Hindi dictionary as the app reads it. A Map, so that a text such as
// "constructor" finds no inherited entry; where both tables hold a key, the family
// screens' wording wins.
import { HI } from "./hi";
import { HI_STAFF } from "./hiStaff";

export const HINDI: ReadonlyMap<string, string> = new Map(Object.entries({ ...HI_STAFF, ...HI }));
