// Calls and tables that shared and staff screens use beside the response cache.
export {
  acknowledgeNotice,
  NOTICE_AUDIENCE_LABEL,
  NOTICE_CATEGORY_LABEL,
  NOTICE_CATEGORY_TONE,
  type NoticeAck,
  type NoticeCategory,
  type SchoolNotice,
} from "./notices";
