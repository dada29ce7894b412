import {
  MODULE_CATALOG,
  MODULE_RESOURCES,
  type ModuleKey,
  type PermissionResource,
} from "./modules";
import { PermissionAction } from "./vocabulary";

export type PermissionCatalogueEntry = {
  label: string;
  description: string;
  actions: readonly PermissionAction[];
  scoped?: boolean;
  sensitive?: boolean;
  finance?: boolean;
};

export type PermissionGroup = {
  module: ModuleKey;
  label: string;
  resources: readonly ({ resource: PermissionResource } & PermissionCatalogueEntry)[];
};

const TEXTS: Readonly<Record<PermissionResource, readonly [label: string, description: string]>> = {
  government_data: [
    "Government lists",
    "UDISE+, APAAR and CBSE student lists and their missing details. Aadhaar is included only for people who can also see sensitive details.",
  ],
  students: ["Student records", "Student profiles, admission details and guardians."],
  student_categories: [
    "Student categories",
    "Categories that group students for fees and reports.",
  ],
  student_houses: ["Student houses", "Houses that students belong to for sports and events."],
  student_documents: [
    "Student documents",
    "Certificates and other files kept on a student's record.",
  ],
  student_sensitive: [
    "Sensitive student details",
    "Aadhaar, Samagra ID, bank details, caste and category. Hidden from everyone without this.",
  ],
  admissions: [
    "Online admissions",
    "Applications from the admission form: review, decide and admit.",
  ],
  admission_payments: [
    "Admission fee payments",
    "Verify registration fees paid by UPI, bank transfer or at the counter.",
  ],
  sessions: ["Academic sessions", "Academic years and which one is current."],
  classes: ["Classes", "The classes that the school teaches."],
  sections: ["Sections", "The sections into which classes are divided."],
  class_sections: ["Class sections", "The sections of each class and their class teachers."],
  subjects: ["Subjects", "The subjects taught in the school."],
  teacher_subjects: ["Subject teachers", "Who teaches which subject in each class section."],
  timetable: ["Timetable", "Weekly periods and bell timings of each class section."],
  promote: ["Promote students", "Move students to the next class at year end."],
  holidays: ["Holidays", "School holidays and other closed days."],
  attendance: ["Student attendance", "Mark and view daily attendance registers."],
  attendance_types: [
    "Attendance types",
    "The marks that an attendance register can use, such as present, late or leave.",
  ],
  rfid_cards: ["RFID cards", "RFID cards issued to students for tap-in attendance."],
  fee_types: ["Fee types", "Fee heads such as tuition, transport and exam fees."],
  fee_groups: [
    "Fee groups",
    "Sets of fees with their amounts and due dates, assigned to classes or students.",
  ],
  fee_discounts: ["Fee discounts", "Concessions and scholarships given against fees."],
  fee_collection: ["Fee collection", "Collect fees, print receipts and void them."],
  fee_carry_forward: ["Fee carry forward", "Move unpaid balances into the next academic session."],
  fee_online_payments: [
    "Online fee payments",
    "Fees paid online by families and their settlement.",
  ],
  exams: ["Exams", "The exams of the session and the classes that sit them."],
  exam_schedules: [
    "Exam papers",
    "The papers of each exam with their dates, times and full marks.",
  ],
  exam_marks: ["Marks entry", "Enter and edit marks for papers."],
  exam_marks_lock: ["Unlock marks registers", "Reopen a locked marks register for editing."],
  grades: ["Grading scale", "Mark ranges and the grades they earn."],
  homework: ["Homework", "Set homework, attach files and send reminders."],
  homework_evaluation: ["Homework evaluation", "Review and grade submitted homework."],
  notices: ["Notices", "School notices and circulars for staff, parents and students."],
  messages: ["SMS and email", "Send SMS and email messages to families and staff."],
  device_tokens: ["App notification devices", "Phones registered to receive app notifications."],
  whatsapp_inbox: [
    "WhatsApp inbox",
    "Read and answer what parents send to the school on WhatsApp.",
  ],
  reports_academic: ["Academic reports", "Attendance, exam and homework reports."],
  reports_finance: ["Finance reports", "Fee collection, dues, income and expense reports."],
  reports_contacts: ["Guardian contacts", "Guardian names and phone numbers."],
  settings: ["School settings", "The school's profile, preferences and rules."],
  roles: ["Roles and permissions", "Staff roles and what each of them may do."],
  modules: ["Modules", "The product modules switched on for the school."],
  users: ["User accounts", "Sign-in accounts of staff, parents and students."],
  audit_log: [
    "Activity log",
    "Logins and every recorded change, with what it was before and after.",
  ],
  imports: ["Bulk import", "Load students, staff and other records from spreadsheets."],
  approvals_fees: [
    "Approve fee changes",
    "Sign off large discounts and voided receipts requested by others.",
  ],
  approvals_academic: [
    "Approve academic changes",
    "Sign off edits to locked marks registers and attendance older than the edit window.",
  ],
  hostels: ["Hostels", "The school's hostels."],
  hostel_rooms: ["Hostel rooms", "The rooms of each hostel and their beds."],
  room_types: ["Room types", "Kinds of hostel room and what each costs."],
  hostel_allocations: ["Hostel allocations", "Which student stays in which room."],
  transport_routes: ["Bus routes", "Bus routes with their stops and fares."],
  vehicles: ["Vehicles", "School buses and other vehicles with their drivers."],
  vehicle_routes: ["Vehicle assignments", "Which vehicle runs on which route."],
  student_transport: ["Student transport", "Which students travel on which route and stop."],
  books: ["Books", "The library's catalogue of books."],
  library_members: ["Library members", "Students and staff who may borrow books."],
  book_issues: ["Book issues", "Books lent out, returned and overdue."],
  item_categories: ["Item categories", "Categories that group stock items."],
  items: ["Items", "The things that the school keeps in stock."],
  item_stores: ["Stores", "The stores and rooms where stock is kept."],
  item_suppliers: ["Suppliers", "The suppliers that the school buys stock from."],
  item_stock: ["Stock", "Stock bought and received, with its cost."],
  item_issues: ["Item issues", "Stock handed out to staff and students, and its return."],
  staff: ["Staff records", "Staff profiles and employment details."],
  departments: ["Departments", "The departments that staff belong to."],
  designations: ["Designations", "The job titles given to staff."],
  staff_attendance: ["Staff attendance", "Mark and view daily staff attendance."],
  leave_types: ["Leave types", "Kinds of staff leave and how many days each allows."],
  leave_requests: ["Leave requests", "Staff applications for leave and their approval."],
  payroll: ["Payroll", "Salaries and payslips."],
  enquiries: [
    "Admission enquiries",
    "Enquiries from families interested in admission, and their follow-up.",
  ],
  visitors: ["Visitor book", "Visitors to the school and whom they came to meet."],
  phone_calls: ["Phone call log", "Calls received and made by the front office."],
  postal: ["Postal register", "Letters and parcels received and sent."],
  complaints: ["Complaints", "Complaints from families and visitors, and how they were resolved."],
  front_office_setup: [
    "Front office setup",
    "The purposes, sources and other lists that the front office uses.",
  ],
  income: ["Income", "Money received other than fees."],
  income_heads: ["Income heads", "The heads under which income is recorded."],
  expenses: ["Expenses", "Money that the school spends."],
  expense_heads: ["Expense heads", "The heads under which expenses are recorded."],
  accounting: [
    "Accounting and Tally export",
    "Day book, ledger summary and Tally files built from fees, income and expenses. Salaries are included only for people who can also see payroll.",
  ],
  cafeteria_products: ["Cafeteria products", "Items sold in the cafeteria and their prices."],
  cafeteria_categories: ["Cafeteria categories", "Categories that group cafeteria products."],
  cafeteria_sales: ["Cafeteria sales", "Sales at the cafeteria counter and their takings."],
  certificates: ["Certificates", "Certificate templates and the certificates issued from them."],
  id_cards: ["ID cards", "ID card templates and the cards printed for students and staff."],
  cms_pages: ["Website pages", "The pages of the school's public website."],
  cms_menus: ["Website menus", "The menus that link the website's pages."],
  cms_media: ["Website media", "Images and files used on the website."],
  cms_galleries: ["Website galleries", "Photo galleries shown on the website."],
  site_settings: ["Website settings", "The website's template, colours, home page and domain."],
};

const { VIEW, CREATE, UPDATE, DELETE } = PermissionAction;
const ALL_ACTIONS = [VIEW, CREATE, UPDATE, DELETE] as const;

const FEWER_ACTIONS: Partial<Record<PermissionResource, readonly PermissionAction[]>> = {
  government_data: [VIEW],
  student_sensitive: [VIEW],
  reports_academic: [VIEW],
  reports_finance: [VIEW],
  reports_contacts: [VIEW],
  audit_log: [VIEW],
  accounting: [VIEW],
  promote: [VIEW, CREATE],
  whatsapp_inbox: [VIEW, UPDATE],
  exam_marks_lock: [UPDATE],
  approvals_fees: [UPDATE],
  approvals_academic: [UPDATE],
};

const SCOPED: readonly PermissionResource[] = [
  "students",
  "student_documents",
  "attendance",
  "exam_marks",
  "homework",
  "homework_evaluation",
];

const SENSITIVE: readonly PermissionResource[] = [
  "student_sensitive",
  "admissions",
  "whatsapp_inbox",
  "reports_contacts",
  "staff",
  "payroll",
];

const FINANCE: readonly PermissionResource[] = [
  "admission_payments",
  "fee_types",
  "fee_groups",
  "fee_discounts",
  "fee_collection",
  "fee_carry_forward",
  "fee_online_payments",
  "reports_finance",
  "approvals_fees",
  "item_stock",
  "payroll",
  "income",
  "income_heads",
  "expenses",
  "expense_heads",
  "accounting",
  "cafeteria_sales",
];

const MODULE_KEYS = Object.keys(MODULE_RESOURCES) as ModuleKey[];

function catalogueEntry(resource: PermissionResource): PermissionCatalogueEntry {
  const [label, description] = TEXTS[resource];
  const entry: PermissionCatalogueEntry = {
    label,
    description,
    actions: FEWER_ACTIONS[resource] ?? ALL_ACTIONS,
  };
  if (SCOPED.includes(resource)) entry.scoped = true;
  if (SENSITIVE.includes(resource)) entry.sensitive = true;
  if (FINANCE.includes(resource)) entry.finance = true;
  return entry;
}

// Built in the order of the modules' resources, so the catalogue reads like its groups.
export const PERMISSION_CATALOGUE = Object.fromEntries(
  MODULE_KEYS.flatMap((module) =>
    MODULE_RESOURCES[module].map((resource) => [resource, catalogueEntry(resource)]),
  ),
) as Readonly<Record<PermissionResource, PermissionCatalogueEntry>>;

export function isCataloguePermission(resource: string, action: string): boolean {
  if (!Object.hasOwn(PERMISSION_CATALOGUE, resource)) return false;
  const actions: readonly string[] = PERMISSION_CATALOGUE[resource as PermissionResource].actions;
  return actions.includes(action);
}

export function permissionCatalogueGroups(): PermissionGroup[] {
  return MODULE_KEYS.filter((module) => MODULE_RESOURCES[module].length > 0).map((module) => ({
    module,
    label: MODULE_CATALOG[module].displayName,
    resources: MODULE_RESOURCES[module].map((resource) => ({
      resource,
      ...PERMISSION_CATALOGUE[resource],
    })),
  }));
}
