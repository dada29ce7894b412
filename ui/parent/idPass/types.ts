/** A child's school identity card as the server sends it (the fields the app reads). */
export type StudentIdPass = {
  school: { name: string; logo?: string | null; address?: string | null; phone?: string | null };
  student: {
    name: string;
    admissionNo: string;
    dateOfBirth?: string | null;
    house?: string | null;
    bloodGroup?: string | null;
    photoUrl?: string | null;
  };
  enrollment?: {
    className: string;
    sectionName: string;
    rollNo?: string | number | null;
    session: string;
  } | null;
  guardian?: { name?: string | null; phone?: string | null } | null;
  transport?: { route: string } | null;
  qr: string;
};
