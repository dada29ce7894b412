export const WHATSAPP_INBOX_SETTING = "messaging.whatsapp_inbox";
export const WHATSAPP_ACK_SETTING = "messaging.whatsapp_ack";
export const WHATSAPP_REPLY_WINDOW_MS = 86400000;
export const WHATSAPP_REPLY_MAX = 1000;

export function inboxAutoReply(
  kind: unknown,
  language: unknown,
  schoolName: string,
  phone?: string | null,
): string {
  const hindi = language === "hi";
  const suffix = phone ? ` ${phone}` : "";
  if (kind === "ack") {
    return hindi
      ? `धन्यवाद, आपका संदेश ${schoolName} के कार्यालय तक पहुँच गया है। कार्यालय विद्यालय समय में उत्तर देगा।`
      : `Thank you, your message has reached the ${schoolName} office. They will reply during school hours.`;
  }
  if (kind === "closed") {
    return hindi
      ? `यह नंबर केवल ${schoolName} की सूचनाएँ भेजता है और संदेश नहीं पढ़ता। किसी भी प्रश्न के लिए कृपया विद्यालय को कॉल करें${suffix}।`
      : `This number only sends updates from ${schoolName} and does not read replies. For any question, please call the school${suffix}.`;
  }
  return hindi
    ? "यह Tarnwick का विद्यालय सूचना नंबर है और संदेश नहीं पढ़ता। कृपया अपने बच्चे के विद्यालय से सीधे संपर्क करें।"
    : "This is Tarnwick's school updates number and it does not read replies. Please contact your child's school directly.";
}
