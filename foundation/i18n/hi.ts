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
};
