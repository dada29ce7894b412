// What the office printed on each demo child's identity card, beside the school records.

export type IdCardSeed = {
  studentId: string;
  house: string;
  bloodGroup: string;
  guardian: { name: string; phone: string } | null;
  /** The gate scanner's token: the school's own text, opaque to the app. */
  qr: string;
};

export const SCHOOL_ADDRESS = "14 Ring Road, Lajpat Nagar, New Delhi 110024";

export function seedIdCards(): IdCardSeed[] {
  return [
    {
      studentId: "stu_aarav",
      house: "Neem House",
      bloodGroup: "B+",
      guardian: { name: "Rajesh Sharma", phone: "+91 98100 00003" },
      qr: "FDID1:sch_demo:stu_aarav:7Q4K-M2XP",
    },
    {
      studentId: "stu_diya",
      house: "Peepal House",
      bloodGroup: "",
      guardian: null,
      qr: "FDID1:sch_demo:stu_diya:3H8D-W6RT",
    },
  ];
}
