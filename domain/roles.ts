import { PermissionAction, UserRole } from "./vocabulary";

export type PermissionGrant = { readonly resource: string; readonly action: PermissionAction };

export function perm(resource: string, action: string): string {
  return `${resource}:${action}`;
}

export const PERMISSIONS = {
  reportsAcademic: "reports_academic:view",
  reportsFinance: "reports_finance:view",
  reportsContacts: "reports_contacts:view",
  studentSensitive: "student_sensitive:view",
  examMarksUnlock: "exam_marks_lock:update",
  approveFees: "approvals_fees:update",
  approveAcademic: "approvals_academic:update",
  auditLogView: "audit_log:view",
} as const;

const ALL_ACTIONS: readonly PermissionAction[] = [
  PermissionAction.VIEW,
  PermissionAction.CREATE,
  PermissionAction.UPDATE,
  PermissionAction.DELETE,
];

function viewOf(...resources: string[]): PermissionGrant[] {
  return resources.map((resource) => ({ resource, action: PermissionAction.VIEW }));
}

function allOf(...resources: string[]): PermissionGrant[] {
  return resources.flatMap((resource) => ALL_ACTIONS.map((action) => ({ resource, action })));
}

export type RoleTemplateName = "Teacher" | "Accountant" | "Librarian" | "Receptionist";

export const DEFAULT_ROLE_TEMPLATES: Readonly<
  Record<RoleTemplateName, readonly PermissionGrant[]>
> = {
  Teacher: [
    ...viewOf("students", "timetable", "notices", "reports_academic", "exams", "grades"),
    ...allOf("attendance", "homework", "homework_evaluation", "exam_marks"),
  ],
  Accountant: [
    ...viewOf("students", "reports_academic", "reports_finance", "notices"),
    ...allOf(
      "fee_types",
      "fee_groups",
      "fee_discounts",
      "fee_collection",
      "fee_carry_forward",
      "fee_online_payments",
      "admission_payments",
      "income",
      "income_heads",
      "expenses",
      "expense_heads",
    ),
    ...viewOf("accounting"),
  ],
  Librarian: [
    ...viewOf("students", "notices"),
    ...allOf("books", "library_members", "book_issues"),
  ],
  Receptionist: [
    ...viewOf("students", "notices", "reports_academic", "reports_contacts"),
    ...allOf(
      "admissions",
      "enquiries",
      "visitors",
      "phone_calls",
      "postal",
      "complaints",
      "front_office_setup",
    ),
    { resource: "whatsapp_inbox", action: PermissionAction.VIEW },
    { resource: "whatsapp_inbox", action: PermissionAction.UPDATE },
  ],
};

export const TEACHING_STAFF_ROLES: readonly UserRole[] = [
  UserRole.TEACHER,
  UserRole.STAFF,
  UserRole.ACCOUNTANT,
  UserRole.LIBRARIAN,
  UserRole.RECEPTIONIST,
];

export const TEACHING_PERMISSIONS: readonly string[] = [
  "attendance:create",
  "homework:create",
  "exam_marks:create",
];

export const SAFE_USER_SELECT = {
  id: true,
  email: true,
  firstName: true,
  lastName: true,
  phone: true,
  role: true,
  schoolId: true,
  roleId: true,
  isActive: true,
  createdAt: true,
  updatedAt: true,
} as const;

export function canUseTeacherApp(
  role: string | null | undefined,
  permissions: readonly string[] | null = [],
): boolean {
  if (role === UserRole.TEACHER) return true;
  if (!role || !(TEACHING_STAFF_ROLES as readonly string[]).includes(role)) return false;
  return (permissions ?? []).some((permission) => TEACHING_PERMISSIONS.includes(permission));
}

/** Who may reopen a locked marks register: a school admin, or staff holding both marks rights. */
export function mayUnlockMarks(
  user: { role?: string | null; permissions?: readonly string[] | null } | null | undefined,
): boolean {
  if (!user) return false;
  if (user.role === UserRole.SCHOOL_ADMIN) return true;
  const held = user.permissions ?? [];
  return held.includes("exam_marks:update") && held.includes(PERMISSIONS.examMarksUnlock);
}
