// Hindi for the family screens, the account sheets, notices and the shared services.
// Keys are the exact English texts; each value keeps its key's placeholders.
export const HI: Readonly<Record<string, string>> = {
  // Greetings and dates
  "Hi {name},": "नमस्ते {name},",
  Today: "आज",
  Tomorrow: "कल",
  Yesterday: "बीता कल",
  Due: "देय",
  "Due {date}": "{date} तक देय",
  "No due date": "कोई नियत तिथि नहीं",
  Assigned: "दिया गया",
  Acknowledged: "स्वीकार किया गया",

  // Fees
  "{n} Receipt": "{n} रसीद",
  "{n} Receipts": "{n} रसीदें",
  "Previous balance": "पिछला बकाया",

  // Language and notification choices
  "English (Default)": "English (डिफ़ॉल्ट)",
  "Circulars, academic updates & urgent alerts": "परिपत्र, शैक्षणिक अपडेट और ज़रूरी सूचनाएँ",
  "Saving…": "सहेजा जा रहा है…",
  SMS: "SMS",
  WhatsApp: "WhatsApp",

  // Privacy policy
  "Tarnwick standard policy": "Tarnwick की मानक नीति",

  // Messages of the API client
  "Can't reach the server. Check your connection and try again.":
    "सर्वर से संपर्क नहीं हो पा रहा है। अपना कनेक्शन जाँचें और फिर से कोशिश करें।",
  "Request failed": "अनुरोध विफल रहा",
  "Session expired": "सत्र समाप्त हो गया",
  "Something went wrong": "कुछ गलत हो गया",
  "Login failed": "लॉगिन विफल रहा",

  // Documents, sharing and links
  "Could not create PDF": "PDF नहीं बन सका",
  "Please try again.": "कृपया फिर से कोशिश करें।",
  "Sharing unavailable": "साझा करना उपलब्ध नहीं है",
  "This device cannot share files.": "यह डिवाइस फ़ाइलें साझा नहीं कर सकता।",
  "This document is no longer available.": "यह दस्तावेज़ अब उपलब्ध नहीं है।",
  "Could not download the document. Please try again.":
    "दस्तावेज़ डाउनलोड नहीं हो सका। कृपया फिर से कोशिश करें।",
  "Share failed": "साझा नहीं हो सका",
  "Could not open the share sheet.": "साझा करने का विकल्प नहीं खुल सका।",
  "Cannot open link": "लिंक नहीं खुल सकता",
  Error: "त्रुटि",
  "Failed to open link.": "लिंक नहीं खुल सका।",
  "The cache directory is not available.": "कैश फ़ोल्डर उपलब्ध नहीं है।",
  "The file is no longer available.": "यह फ़ाइल अब उपलब्ध नहीं है।",
  "This browser cannot share text.": "यह ब्राउज़र टेक्स्ट साझा नहीं कर सकता।",

  // Attendance and exam labels of the shared view models
  Present: "उपस्थित",
  Absent: "अनुपस्थित",
  Late: "देर से",
  "Half day": "आधा दिन",
  "On leave": "छुट्टी पर",
  Holiday: "अवकाश",
  "Not marked": "दर्ज नहीं",
  In: "प्रवेश",
  Out: "निकास",
  General: "सामान्य",
  Theory: "सैद्धांतिक",
  Practical: "प्रायोगिक",
  Internal: "आंतरिक",
  "Marks must be between 0 and {max}.": "अंक 0 से {max} के बीच होने चाहिए।",
  "Enter {label} marks too.": "{label} अंक भी दर्ज करें।",
  "{label} must be between 0 and {max}.": "{label} अंक 0 से {max} के बीच होने चाहिए।",

  // Uploads and photos
  "Attach a PDF, image, Word, Excel or text file.":
    "PDF, चित्र, Word, Excel या टेक्स्ट फ़ाइल संलग्न करें।",
  "Files can be up to 25 MB.": "फ़ाइलें अधिकतम 25 MB की हो सकती हैं।",
  "The file could not be uploaded. Try again.": "फ़ाइल अपलोड नहीं हो सकी। फिर से कोशिश करें।",
  "Choose a JPG or PNG photo.": "JPG या PNG फ़ोटो चुनें।",
  "A photo can be up to 5 MB.": "फ़ोटो अधिकतम 5 MB की हो सकती है।",
  "The photo could not be uploaded. Try again.": "फ़ोटो अपलोड नहीं हो सकी। फिर से कोशिश करें।",
  "Allow the camera in your phone settings to take a photo.":
    "फ़ोटो लेने के लिए अपने फ़ोन की सेटिंग में कैमरे की अनुमति दें।",

  // The family chrome: child switcher, school years and the parent bar
  Switch: "बदलें",
  "Roll #": "रोल #",
  "Photo of {name}": "{name} की फ़ोटो",
  "Select Student Profile": "विद्यार्थी प्रोफ़ाइल चुनें",
  "Switch between enrolled wards to view real-time attendance, homework, and fee ledgers.":
    "नामांकित बच्चों की उपस्थिति, गृहकार्य और फ़ीस का ताज़ा हाल देखने के लिए बच्चा बदलें।",
  "Select →": "चुनें →",
  "Present Today": "आज उपस्थित",
  "Late Today": "आज देर से",
  "Half Day Today": "आज आधा दिन",
  "Absent Today": "आज अनुपस्थित",
  "On Leave Today": "आज छुट्टी पर",
  "Holiday Today": "आज अवकाश",
  "Not Marked Yet": "अभी दर्ज नहीं",
  "Marked Today": "आज दर्ज",
  "{year} · This year": "{year} · यह वर्ष",
  "Viewing {year} ({cls})": "{year} ({cls}) देख रहे हैं",
  "Viewing {year}": "{year} देख रहे हैं",

  // Family home cards
  "FEES DUE • {n} HEAD": "फ़ीस बकाया • {n} मद",
  "FEES DUE • {n} HEADS": "फ़ीस बकाया • {n} मदें",
  "ALL DUES CLEARED": "सभी बकाया चुका दिए",
  "Payable now": "अभी देय",
  "Nothing to pay": "कुछ देय नहीं",
  "Pay Online": "ऑनलाइन भुगतान करें",
  "Opening…": "खुल रहा है…",
  "View Dues": "बकाया देखें",
  "View Receipts": "रसीदें देखें",
  "TODAY’S ATTENDANCE": "आज की उपस्थिति",
  "Calendar View →": "कैलेंडर देखें →",
  Arrived: "पहुँचे",
  "Daily Completion Overview": "दैनिक पूर्णता सारांश",
  "{pct}% Done": "{pct}% पूरा",
  Completed: "पूरा हुआ",
  Pending: "बाकी",
  Overdue: "समय बीत गया",
  "{done} of {total} assignments completed": "{total} में से {done} गृहकार्य पूरे",
  "Due Soon": "जल्द देय",
  "Next {n} assignment": "अगला {n} गृहकार्य",
  "Next {n} assignments": "अगले {n} गृहकार्य",
  "Nothing pending": "कुछ बाकी नहीं",
  "No homework is due right now.": "अभी कोई गृहकार्य देय नहीं है।",
  "View All Homework →": "सारा गृहकार्य देखें →",

  // Drawers and the more-services sheet
  NAVIGATION: "नेविगेशन",
  "ENROLLED WARDS": "नामांकित बच्चे",
  Manage: "प्रबंधित करें",
  "● Active": "● सक्रिय",
  Parent: "अभिभावक",
  "Parent • Guardian": "अभिभावक • संरक्षक",
  Student: "विद्यार्थी",
  Logout: "लॉगआउट",
  "Parent Home": "अभिभावक होम",
  "Student Home": "विद्यार्थी होम",
  Attendance: "उपस्थिति",
  Fees: "फ़ीस",
  Homework: "गृहकार्य",
  Marks: "अंक",
  Profile: "प्रोफ़ाइल",
  "Gradebook / Results": "अंक पुस्तिका / परिणाम",
  "Bus / Transport": "बस / परिवहन",
  Learning: "अध्ययन",
  Calendar: "कैलेंडर",
  Messages: "संदेश",
  "Leave Requests": "छुट्टी के अनुरोध",
  Notices: "सूचनाएँ",
  "Help & Support": "सहायता और सहयोग",
  "More Services & Features": "अधिक सेवाएँ और सुविधाएँ",
  "Parent services": "अभिभावक सेवाएँ",
  "Gradebook & Results": "अंक पुस्तिका और परिणाम",
  "Your child's exam marks, grades and report card":
    "आपके बच्चे के परीक्षा अंक, ग्रेड और रिपोर्ट कार्ड",
  Academics: "शैक्षणिक",
  "Bus Tracking": "बस ट्रैकिंग",
  "Route, stop and live bus location when the bus is on the road":
    "रूट, स्टॉप और चलती बस की लाइव जगह",
  "School Notices & Circulars": "स्कूल सूचनाएँ और परिपत्र",
  "Circulars, events and announcements from school": "स्कूल के परिपत्र, कार्यक्रम और घोषणाएँ",
  "Digital Student ID": "डिजिटल विद्यार्थी पहचान पत्र",
  "Your child's school identity card": "आपके बच्चे का स्कूल पहचान पत्र",
  "Request Certificates": "प्रमाणपत्र का अनुरोध",
  "Bonafide, character and transfer certificates": "बोनाफ़ाइड, चरित्र और स्थानांतरण प्रमाणपत्र",
  "Parent Profile": "अभिभावक प्रोफ़ाइल",
  "Your account, linked children and sign out": "आपका खाता, जुड़े बच्चे और साइन आउट",
  "Help & School Support": "सहायता और स्कूल सहयोग",
  "School office address and phone, and the latest circulars":
    "स्कूल कार्यालय का पता और फ़ोन, और नए परिपत्र",

  // The component kit
  "Loading…": "लोड हो रहा है…",
  Retry: "फिर से कोशिश करें",
};
