// The badge of an exam's brand card: the papers below pass, else how many were scored.
import { t, tn } from "@/foundation/i18n";

import { BrandBadge } from "./brand";

type ExamBadgeProps = { failed: number; scored: number; forms: readonly [string, string] };

export function ExamBadge({ failed, scored, forms }: ExamBadgeProps) {
  return failed > 0 ? (
    <BrandBadge dot label={t("{n} below pass", { n: failed })} />
  ) : (
    <BrandBadge dot accent={false} label={tn(scored, forms[0], forms[1])} />
  );
}
