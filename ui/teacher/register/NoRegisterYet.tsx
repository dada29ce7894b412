// A register screen before the teacher's classes are known, or when there are none.
import type { ReactNode } from "react";

import { t } from "@/foundation/i18n";
import { EmptyState, ErrorNotice, LoadingState, ScreenBody, ScreenFrame } from "@/ui/kit";
import { Panel } from "@/ui/teacherKit/panels";

type NoRegisterYetProps = {
  header: ReactNode;
  nav: ReactNode;
  teacher: { loading: boolean; error: string; refresh: () => unknown };
  /** What the register opens with, said when the teacher has no class. */
  emptyMessage?: string;
};

export function NoRegisterYet({
  header,
  nav,
  teacher: { loading, error, refresh },
  emptyMessage = t("Attendance opens once the school assigns you a class."),
}: NoRegisterYetProps) {
  return (
    <ScreenFrame>
      {header}
      <ScreenBody>
        <ErrorNotice message={error} onRetry={refresh} />
        {loading ? (
          <LoadingState label={t("Loading your classes…")} />
        ) : error ? null : (
          <Panel>
            <EmptyState title={t("No classes assigned")} message={emptyMessage} />
          </Panel>
        )}
      </ScreenBody>
      {nav}
    </ScreenFrame>
  );
}
