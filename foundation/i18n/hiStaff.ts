// Hindi for sign-in and the lock, the teacher screens, messages, leave, the calendar
// and learning. Where a key is also in HI, the value there is the one shown.
export const HI_STAFF: Readonly<Record<string, string>> = {
  // Sign-in and the biometric lock
  "Hi {name},": "नमस्ते {name},",
  "Restoring session…": "सत्र बहाल किया जा रहा है…",
  "Unlock {app}": "{app} अनलॉक करें",
  Unlock: "अनलॉक करें",

  // Days, periods and registers
  "{n} day": "{n} दिन",
  "{n} days": "{n} दिन",
  "Period {n} ({start} – {end})": "पीरियड {n} ({start} – {end})",
  "{n} student is not marked yet.": "{n} छात्र अभी दर्ज नहीं है।",
  "{n} students are not marked yet.": "{n} छात्र अभी दर्ज नहीं हैं।",
  " • Late": " • देर से",
  "Due {date}": "नियत {date}",

  // The teacher's day: home, classes and the weekly timetable
  "Covered by {name}": "{name} द्वारा लिया गया",
  "Substituting for {name}": "{name} के स्थान पर",
  Substituting: "स्थानापन्न",

  // Marks
  "Saved {n} mark for {subject}": "{subject} के {n} अंक सहेजे गए",
  "Saved {n} marks for {subject}": "{subject} के {n} अंक सहेजे गए",
  "YYYY-MM-DD": "YYYY-MM-DD",

  // The older kit and its app header
  "Hi there,": "नमस्ते,",
  "this is your recent usage": "यह आपकी हाल की गतिविधि है",
  "School Notices": "विद्यालय सूचनाएँ",
  "Sign out": "साइन आउट करें",
  present: "उपस्थित",
  late: "देर से",
  "half day": "आधा दिन",
  absent: "अनुपस्थित",
  "on leave": "छुट्टी पर",
  holiday: "अवकाश",
};
