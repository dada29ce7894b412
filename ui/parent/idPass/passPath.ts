import { pathSegment } from "@/foundation/api";

/** The ID pass read of one child; the id is encoded, so it stays one path segment. */
export const idPassPath = (studentId: string) =>
  `/mobile/parent/students/${pathSegment(studentId)}/id-pass`;
