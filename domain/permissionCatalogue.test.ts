import { BUILD_WEB_DOMAIN } from "./buildSettings";
import { ADDON_MODULES, KERNEL_MODULES, MODULE_CATALOG, MODULE_RESOURCES } from "./modules";
import {
  isCataloguePermission,
  PERMISSION_CATALOGUE,
  permissionCatalogueGroups,
} from "./permissionCatalogue";

const allResources = Object.values(MODULE_RESOURCES).flat();

describe("product modules", () => {
  it("lists nine kernel modules and twelve add-ons, each in the catalogue once", () => {
    expect(KERNEL_MODULES).toHaveLength(9);
    expect(ADDON_MODULES).toHaveLength(12);
    expect(Object.keys(MODULE_CATALOG)).toEqual([...KERNEL_MODULES, ...ADDON_MODULES]);
    for (const key of KERNEL_MODULES) expect(MODULE_CATALOG[key].isKernel).toBe(true);
    for (const key of ADDON_MODULES) expect(MODULE_CATALOG[key].isKernel).toBe(false);
  });

  it("depends only on modules that exist", () => {
    const keys: string[] = [...KERNEL_MODULES, ...ADDON_MODULES];
    for (const info of Object.values(MODULE_CATALOG)) {
      for (const dependency of info.dependencies) expect(keys).toContain(dependency);
    }
    expect(MODULE_CATALOG.attendance.dependencies).toEqual(["students", "academics"]);
    expect(MODULE_CATALOG.branded_app.dependencies).toEqual(["front_cms"]);
  });

  it("names the product's web domain in the branded website's description", () => {
    expect(MODULE_CATALOG.branded_site.description).toBe(
      `Public school website on a ${BUILD_WEB_DOMAIN} subdomain or the school's own domain`,
    );
  });

  it("gives each of the 93 resources to exactly one module", () => {
    expect(allResources).toHaveLength(93);
    expect(new Set(allResources).size).toBe(93);
    expect(MODULE_RESOURCES.branded_app).toEqual([]);
  });
});

describe("permission catalogue", () => {
  it("has one entry per resource, with a label and a one-sentence description", () => {
    expect(Object.keys(PERMISSION_CATALOGUE).sort()).toEqual([...allResources].sort());
    for (const entry of Object.values(PERMISSION_CATALOGUE)) {
      expect(entry.label).not.toBe("");
      expect(entry.description).toMatch(/^[A-Z].*\.$/);
    }
  });

  it.each([
    ["an ordinary resource", "payroll", ["view", "create", "update", "delete"]],
    ["a view-only report", "reports_finance", ["view"]],
    ["the sensitive details", "student_sensitive", ["view"]],
    ["the government lists", "government_data", ["view"]],
    ["the activity log", "audit_log", ["view"]],
    ["accounting", "accounting", ["view"]],
    ["promotion", "promote", ["view", "create"]],
    ["the WhatsApp inbox", "whatsapp_inbox", ["view", "update"]],
    ["the marks unlock", "exam_marks_lock", ["update"]],
    ["fee approvals", "approvals_fees", ["update"]],
    ["academic approvals", "approvals_academic", ["update"]],
  ] as const)("gives %s the actions it allows", (_name, resource, actions) => {
    expect(PERMISSION_CATALOGUE[resource].actions).toEqual(actions);
  });

  it("gives all four actions to every resource not restricted", () => {
    const restricted = Object.entries(PERMISSION_CATALOGUE).filter(
      ([, entry]) => entry.actions.length < 4,
    );
    expect(restricted).toHaveLength(12);
  });

  it.each([
    ["scoped", 6, "homework_evaluation", "exam_marks_lock" as const],
    ["sensitive", 6, "payroll", "students" as const],
    ["finance", 17, "cafeteria_sales", "exam_marks" as const],
  ] as const)("marks %s on %i resources only", (flag, count, flagged, unflagged) => {
    const marked = Object.entries(PERMISSION_CATALOGUE).filter(([, entry]) => entry[flag]);
    expect(marked).toHaveLength(count);
    expect(PERMISSION_CATALOGUE[flagged][flag]).toBe(true);
    expect(PERMISSION_CATALOGUE[unflagged][flag] ?? false).toBe(false);
  });

  it("keeps the given texts of the telling entries", () => {
    expect(PERMISSION_CATALOGUE.exam_marks_lock).toEqual({
      label: "Unlock marks registers",
      description: "Reopen a locked marks register for editing.",
      actions: ["update"],
    });
    expect(PERMISSION_CATALOGUE.payroll).toEqual({
      label: "Payroll",
      description: "Salaries and payslips.",
      actions: ["view", "create", "update", "delete"],
      sensitive: true,
      finance: true,
    });
  });
});

describe("isCataloguePermission", () => {
  it.each([
    ["payroll delete", "payroll", "delete", true],
    ["promote create", "promote", "create", true],
    ["accounting update", "accounting", "update", false],
    ["exam_marks_lock view", "exam_marks_lock", "view", false],
    ["promote delete", "promote", "delete", false],
    ["an empty resource", "", "view", false],
    ["an unknown action", "students", "approve", false],
    ["a module with no resource of its name", "branded_app", "view", false],
    ["a resource in capitals", "PAYROLL", "view", false],
    ["an inherited name", "toString", "view", false],
    ["the prototype key", "__proto__", "view", false],
    ["the constructor", "constructor", "view", false],
  ])("%s", (_name, resource, action, expected) => {
    expect(isCataloguePermission(resource, action)).toBe(expected);
  });
});

describe("permissionCatalogueGroups", () => {
  const groups = permissionCatalogueGroups();

  it("gives 20 groups in module order, leaving out the module without resources", () => {
    expect(groups).toHaveLength(20);
    expect(groups.map((g) => g.module)).toEqual(
      [...KERNEL_MODULES, ...ADDON_MODULES].filter((m) => m !== "branded_app"),
    );
    expect(groups.flatMap((g) => g.resources)).toHaveLength(93);
  });

  it("labels each group with its module's name and puts the resource key first", () => {
    const [first] = groups;
    expect(first?.label).toBe("Students");
    expect(first?.resources[0]).toEqual({
      resource: "government_data",
      ...PERMISSION_CATALOGUE.government_data,
    });
    expect(Object.keys(first?.resources[0] ?? {})[0]).toBe("resource");
    expect(groups.find((g) => g.module === "income_expense")?.label).toBe("Income & Expenses");
  });
});
