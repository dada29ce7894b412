/**
 * Supplies the fixed choices for setting up a school: the ordered steps with their titles, which
 * steps are needed before going live, and preset lists and patterns for the form values. The step
 * type comes from the key list, so the step table must cover each key.
 */
export const ONBOARDING_STEP_KEYS = [
  "profile",
  "admin",
  "plan",
  "academics",
  "people",
  "fees",
  "website",
  "review",
] as const;

export type OnboardingStep = (typeof ONBOARDING_STEP_KEYS)[number];

export const ONBOARDING_STEPS: Readonly<
  Record<OnboardingStep, { title: string; optional: boolean }>
> = {
  profile: { title: "School profile", optional: false },
  admin: { title: "Contact & admin", optional: false },
  plan: { title: "Plan & limits", optional: false },
  academics: { title: "Academic setup", optional: false },
  people: { title: "Staff & students", optional: false },
  fees: { title: "Fees & timetable", optional: true },
  website: { title: "Website & app", optional: true },
  review: { title: "Review & go live", optional: false },
};

/**
 * Narrower than "not optional": academics, people and review are not optional either, yet are
 * absent here.
 */
export const ONBOARDING_REQUIRED_TO_GO_LIVE: readonly OnboardingStep[] = [
  "profile",
  "admin",
  "plan",
];

export const SCHOOL_BOARDS = ["CBSE", "ICSE", "State board", "IB", "Cambridge (IGCSE)"] as const;

/**
 * Both patterns are anchored, so spaces around the digits fail and input must be trimmed first.
 * Without the g flag, test() keeps no position between calls, so sharing them is fine.
 */
export const PINCODE_PATTERN = /^\d{6}$/;
export const UDISE_PATTERN = /^\d{11}$/;

/**
 * Kept in alphabetical order; a new name has to go in its sorted place.
 */
export const INDIAN_STATES = [
  "Andaman and Nicobar Islands",
  "Andhra Pradesh",
  "Arunachal Pradesh",
  "Assam",
  "Bihar",
  "Chandigarh",
  "Chhattisgarh",
  "Dadra and Nagar Haveli and Daman and Diu",
  "Delhi",
  "Goa",
  "Gujarat",
  "Haryana",
  "Himachal Pradesh",
  "Jammu and Kashmir",
  "Jharkhand",
  "Karnataka",
  "Kerala",
  "Ladakh",
  "Lakshadweep",
  "Madhya Pradesh",
  "Maharashtra",
  "Manipur",
  "Meghalaya",
  "Mizoram",
  "Nagaland",
  "Odisha",
  "Puducherry",
  "Punjab",
  "Rajasthan",
  "Sikkim",
  "Tamil Nadu",
  "Telangana",
  "Tripura",
  "Uttar Pradesh",
  "Uttarakhand",
  "West Bengal",
] as const;

/**
 * Four named classes and twelve generated ones make 16. The generated part is typed as string, so
 * this list gives no union of literal names.
 */
export const ONBOARDING_CLASS_PRESETS = [
  "Pre-Nursery",
  "Nursery",
  "LKG",
  "UKG",
  ...Array.from({ length: 12 }, (_, i) => `Class ${i + 1}`),
] as const;

export const ONBOARDING_SUBJECT_PRESETS = [
  "English",
  "Hindi",
  "Mathematics",
  "Environmental Studies",
  "Science",
  "Social Science",
  "Sanskrit",
  "Computer Science",
  "General Knowledge",
  "Drawing",
  "Physical Education",
  "Physics",
  "Chemistry",
  "Biology",
  "Accountancy",
  "Business Studies",
  "Economics",
] as const;
