// The console's two signal colours: a live trip and the way to stop it.
import { theme } from "@/foundation/theme";

export const GREEN = theme.moss;
export const RED = theme.danger;
