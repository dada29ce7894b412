/*
 * Describes the product's modules as typed tables. The two key lists are the source: ModuleKey is
 * derived from them, and both the catalogue and the resource table must have an entry for each
 * key, so a module added to one list does not compile until both tables know it.
 * PermissionResource is derived in turn from the resource table. The code here is data with two
 * small builders; it neither resolves dependencies nor checks permissions.
 */
import { BUILD_WEB_DOMAIN } from "./buildSettings";

/**
 * The const assertion keeps each key as a literal type. Without it ModuleKey would widen to
 * string, and the tables below would no longer be checked for absent or mistyped keys.
 */
export const KERNEL_MODULES = [
  "students",
  "academics",
  "attendance",
  "fees",
  "exams",
  "homework",
  "communicate",
  "reports",
  "settings",
] as const;

/**
 * Being on this list does not set isKernel. That flag comes from the builder used in
 * MODULE_CATALOG, so moving a key between the lists also means swapping kernel() for addon()
 * there; the compiler does not notice a mismatch.
 */
export const ADDON_MODULES = [
  "hostel",
  "transport",
  "library",
  "inventory",
  "human_resource",
  "front_office",
  "income_expense",
  "cafeteria",
  "certificate",
  "front_cms",
  "branded_site",
  "branded_app",
] as const;

export type ModuleKey = (typeof KERNEL_MODULES)[number] | (typeof ADDON_MODULES)[number];

export type ProductModule = {
  displayName: string;
  description: string;
  isKernel: boolean;
  /**
   * Typed as module keys, so a misspelt dependency fails to compile, but a cycle or a module
   * naming itself would not.
   */
  dependencies: readonly ModuleKey[];
};

/**
 * Leaving out the dependencies gives a new empty list, so readers can loop over the field without
 * a null check.
 */
const kernel = (
  displayName: string,
  description: string,
  dependencies: readonly ModuleKey[] = [],
): ProductModule => ({ displayName, description, isKernel: true, dependencies });

const addon = (
  displayName: string,
  description: string,
  dependencies: readonly ModuleKey[] = [],
): ProductModule => ({ displayName, description, isKernel: false, dependencies });

/**
 * Dependencies may repeat what another entry already implies: attendance names students as well as
 * academics, although academics itself needs students. Readonly guards at compile time only; the
 * object is not frozen.
 */
export const MODULE_CATALOG: Readonly<Record<ModuleKey, ProductModule>> = {
  students: kernel("Students", "Admission, profiles, documents"),
  academics: kernel("Academics", "Classes, sections, subjects, timetable, promote", ["students"]),
  attendance: kernel("Attendance", "Daily student attendance", ["students", "academics"]),
  fees: kernel("Fees", "Fee structures, collection, discounts", ["students", "academics"]),
  exams: kernel("Exams", "Exams, schedules, marks, grades", ["students", "academics"]),
  homework: kernel("Homework", "Assign and evaluate homework", ["students", "academics"]),
  communicate: kernel("Communicate", "Notices, SMS, email, push"),
  reports: kernel("Reports", "Attendance, fees, exam reports"),
  settings: kernel("Settings", "School settings, sessions, roles"),
  hostel: addon("Hostel", "Hostels, rooms, allocations", ["students"]),
  transport: addon("Transport", "Routes, vehicles, assignments", ["students"]),
  library: addon("Library", "Books, issue and return", ["students"]),
  inventory: addon("Inventory", "Items, stock, suppliers"),
  human_resource: addon("Human Resource", "Staff, payroll, leave"),
  front_office: addon("Front Office", "Enquiry, visitors, complaints"),
  income_expense: addon("Income & Expenses", "Income and expense heads, entries, search"),
  cafeteria: addon("Cafeteria", "Cafeteria POS and products", ["students"]),
  certificate: addon("Certificates", "Certificate and ID card templates", ["students"]),
  front_cms: addon("Front CMS", "Public school website CMS"),
  branded_site: addon(
    "Branded Website",
    `Public school website on a ${BUILD_WEB_DOMAIN} subdomain or the school's own domain`,
    ["front_cms"],
  ),
  branded_app: addon(
    "Branded Mobile App",
    "Dedicated Android app with the school's name, icon and colours",
    ["front_cms"],
  ),
};

/**
 * "satisfies" checks that each module has a list while keeping the literal strings. A plain Record
 * annotation would widen them to string, and PermissionResource would then accept any text. A
 * module without resources still needs its empty list, as branded_app has.
 */
export const MODULE_RESOURCES = {
  students: [
    "government_data",
    "students",
    "student_categories",
    "student_houses",
    "student_documents",
    "student_sensitive",
    "admissions",
    "admission_payments",
  ],
  academics: [
    "sessions",
    "classes",
    "sections",
    "class_sections",
    "subjects",
    "teacher_subjects",
    "timetable",
    "promote",
    "holidays",
  ],
  attendance: ["attendance", "attendance_types", "rfid_cards"],
  fees: [
    "fee_types",
    "fee_groups",
    "fee_discounts",
    "fee_collection",
    "fee_carry_forward",
    "fee_online_payments",
  ],
  exams: ["exams", "exam_schedules", "exam_marks", "exam_marks_lock", "grades"],
  homework: ["homework", "homework_evaluation"],
  communicate: ["notices", "messages", "device_tokens", "whatsapp_inbox"],
  reports: ["reports_academic", "reports_finance", "reports_contacts"],
  settings: [
    "settings",
    "roles",
    "modules",
    "users",
    "audit_log",
    "imports",
    "approvals_fees",
    "approvals_academic",
  ],
  hostel: ["hostels", "hostel_rooms", "room_types", "hostel_allocations"],
  transport: ["transport_routes", "vehicles", "vehicle_routes", "student_transport"],
  library: ["books", "library_members", "book_issues"],
  inventory: [
    "item_categories",
    "items",
    "item_stores",
    "item_suppliers",
    "item_stock",
    "item_issues",
  ],
  human_resource: [
    "staff",
    "departments",
    "designations",
    "staff_attendance",
    "leave_types",
    "leave_requests",
    "payroll",
  ],
  front_office: [
    "enquiries",
    "visitors",
    "phone_calls",
    "postal",
    "complaints",
    "front_office_setup",
  ],
  income_expense: ["income", "income_heads", "expenses", "expense_heads", "accounting"],
  cafeteria: ["cafeteria_products", "cafeteria_categories", "cafeteria_sales"],
  certificate: ["certificates", "id_cards"],
  front_cms: ["cms_pages", "cms_menus", "cms_media", "cms_galleries"],
  branded_site: ["site_settings"],
  branded_app: [],
} as const satisfies Record<ModuleKey, readonly string[]>;

/**
 * Indexing by ModuleKey gives the union of all the lists, and [number] the union of their strings.
 * An empty list adds nothing to it. Some resources, such as "students" and "exams", are spelt like
 * a module key, so the text alone does not tell which of the two is meant.
 */
export type PermissionResource = (typeof MODULE_RESOURCES)[ModuleKey][number];
