export { childClass, childEnrollment, childName, pickActiveChild } from "./childLabels";
export {
  fetchChildren,
  getParentChildren,
  preferChild,
  refreshChildren,
  resetParentChildren,
  setActive,
  subscribeParentChildren,
  type ParentChildrenState,
} from "./childrenStore";
export { rememberedChildKey } from "./rememberedChild";
export type {
  ChildAcademicSession,
  ChildClassSection,
  ChildEnrollment,
  ChildRecord,
} from "./types";
export { useParentChildren } from "./useParentChildren";
