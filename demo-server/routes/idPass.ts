/*
 * Answers a single read-only route that builds a child's ID card from the data held in `ctx`. The
 * id in the path is checked against the student list and then against the caller through
 * `ownChild`, whose refusal is passed on unchanged. A student with an entry in `data.idCards` gets
 * the card as JSON, with class, guardian and transport details joined in; one without gets an
 * empty 204.
 */
import { Hono } from "hono";

import type { DemoContext, DemoEnv } from "../context";
import { fail } from "../http";
import { classSectionShape, ownChild, studentName } from "../school";
import { SCHOOL_ADDRESS } from "../seedIdPass";

/** The parent's digital ID card of a child, as the office has issued it. */
export function idPassRoutes(ctx: DemoContext) {
  const routes = new Hono<DemoEnv>();

  routes.get("/students/:id/id-pass", (c) => {
    const id = c.req.param("id");
    const { data } = ctx;
    if (!data.students.some((student) => student.id === id)) {
      return fail(c, 404, "Student not found", "not_found");
    }
    const child = ownChild(ctx, c, id);
    if ("refusal" in child) return child.refusal;
    const { student } = child;
    const card = data.idCards.find((seed) => seed.studentId === student.id);
    // No card issued yet: nothing to show.
    if (!card) return c.body(null, 204);
    const section = classSectionShape(data, student.classSectionId);
    // The first route that lists the child as a rider is used. With none, the `transport` key is
    // left out of the answer, not sent as null.
    const route = data.busRoutes.find((r) => r.riders.some((x) => x.studentId === student.id));
    return c.json({
      school: {
        name: data.school.name,
        logo: "",
        address: SCHOOL_ADDRESS,
        phone: data.school.phone,
      },
      student: {
        name: studentName(student),
        admissionNo: student.admissionNo,
        dateOfBirth: student.dateOfBirth ?? "",
        house: card.house,
        bloodGroup: card.bloodGroup,
        photoUrl: "",
      },
      enrollment: {
        className: section.class.name,
        sectionName: section.section.name,
        rollNo: String(student.rollNumber),
        session: data.academicSession.name,
      },
      ...(card.guardian ? { guardian: card.guardian } : {}),
      // The route the child rides, as the bus screen has it.
      ...(route ? { transport: { route: route.name } } : {}),
      qr: card.qr,
    });
  });

  return routes;
}
