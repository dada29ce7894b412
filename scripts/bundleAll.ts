// An entry that loads every foundation, ui and transport module, so the Android and web bundlers see
// code that no screen imports yet (a native-only import would break them here).
import "@/domain";
import "@/foundation/api";
import "@/foundation/appHome";
import "@/foundation/branding";
import "@/foundation/cache";
import "@/foundation/children";
import "@/foundation/dates";
import "@/foundation/documents";
import "@/foundation/exams";
import "@/foundation/family";
import "@/foundation/i18n";
import "@/foundation/pdf";
import "@/foundation/preferences";
import "@/foundation/push";
import "@/foundation/teacher";
import "@/foundation/theme";
import "@/foundation/uploads";
import "@/ui/classic";
import "@/ui/family";
import "@/ui/kit";
import "@/ui/kit/todayStatus";
import "@/ui/parent";
import "@/ui/student";
import "@/transport/tracking";
import "@/ui/teacher";
import "@/ui/payment";
