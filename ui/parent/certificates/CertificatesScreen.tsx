// The parent's desk for the active child's school documents: what can be asked for,
// the certificates issued, and the requests with the office's answer.
import { useLocalSearchParams } from "expo-router";
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { useParentChildren } from "@/foundation/children";
import { formatDate } from "@/foundation/dates";
import { t } from "@/foundation/i18n";
import { pushRoute } from "@/foundation/navigation";
import { Icon } from "@/foundation/platform/icons";
import { color, font, space, tone, type } from "@/foundation/theme";
import { Card, EmptyState, ErrorNotice, ListRow, LoadingState, StatusChip } from "@/ui/kit";
import { ParentPage } from "@/ui/parent";

import { CERTIFICATE_CATALOG, catalogEntry, requestStatusLook } from "./catalog";
import type { CertificateRequest, IssuedCertificate } from "./certificateCalls";
import { DocIcon, GroupLabel } from "./parts";
import { useCertificates } from "./useCertificates";

/** Opens the request form on a document, for the child on view. */
export function startRequest(type: string, studentId: string | undefined) {
  // Route parameters are text, so a missing child travels as an empty string, which this screen
  // itself reads back as no child.
  pushRoute({
    pathname: "/parent/certificates-request",
    params: { type, studentId: studentId ?? "" },
  });
}

/**
 * An issued certificate's title: its type's name, or a plain "Certificate" without one, in the
 * app's language, as the document rows above draw the same names.
 */
export const issuedTitle = (certificate: IssuedCertificate) =>
  `${certificate.type ? t(catalogEntry(certificate.type).name) : t("Certificate")} • ${certificate.certificateNo}`;

/**
 * Only 1 takes the singular, so an empty list reads "0 Requests".
 */
export const requestCount = (n: number) => `${n} ${n === 1 ? "Request" : "Requests"}`;

/**
 * Control runs one way: the route names a child, the children hook settles which one is active,
 * and that child's id drives the certificates hook. Both hooks are called on each render, even
 * without a child, because React needs the same hooks in the same order; the null id stands for
 * "nobody yet".
 */
export function CertificatesScreen() {
  const params = useLocalSearchParams<{ studentId?: string }>();
  // Uses || and not ??, so that an empty studentId in the route counts as none given, just like a
  // missing one.
  const children = useParentChildren(params.studentId || null);
  // Taken from the active child and not from the route, so the lists and any new request belong to
  // the child the page really shows.
  const studentId = children.active?.student.id ?? null;
  const certificates = useCertificates(studentId);
  const [refreshing, setRefreshing] = useState(false);

  // Covers the pull-to-refresh only; the Retry link reloads without this flag. Clearing it in
  // finally ends the spinner whether the reload succeeds or fails.
  const refresh = () => {
    setRefreshing(true);
    // The frame reloads the children beside this.
    void certificates.reload().finally(() => setRefreshing(false));
  };

  // Empty until an answer has arrived. The fallback lists below let the counts and sections render
  // meanwhile, but they cannot tell "not loaded" from "none". The requests card therefore tests
  // data itself before it says that nothing was submitted.
  const data = certificates.data;
  const requests = data?.requests ?? [];
  const issued = data?.issued ?? [];

  // Without an active child, the "No linked students" advice is held back when the children failed
  // to load, since the cause is then unknown. With one, the error notice stands above the sections
  // instead of replacing them, so the catalogue stays usable after a failed load. The issued
  // section disappears when empty, while the requests section always stays and explains itself.
  // Rows fall back to their index as key when an id is empty.
  return (
    <ParentPage
      title={t("Request Certificates")}
      subtitle={t("Request official school documents")}
      tab="profile"
      refreshing={refreshing}
      onRefresh={refresh}
    >
      {!children.active ? (
        children.error ? null : (
          <EmptyState
            icon="file-certificate-outline"
            title={t("No linked students")}
            message={t("Ask the school office to link your child to this account.")}
          />
        )
      ) : (
        <>
          <ErrorNotice message={certificates.message} onRetry={() => void certificates.reload()} />
          <GroupLabel
            title={t("Available Documents")}
            count={`${CERTIFICATE_CATALOG.length} Documents`}
          />
          <Card compact>
            {CERTIFICATE_CATALOG.map((entry, index) => (
              <ListRow
                key={entry.type}
                title={entry.name}
                subtitle={entry.desc}
                leading={<DocIcon type={entry.type} />}
                divider={index < CERTIFICATE_CATALOG.length - 1}
                onPress={() => startRequest(entry.type, studentId ?? undefined)}
              />
            ))}
          </Card>
          {issued.length ? (
            <>
              <GroupLabel title={t("Issued Certificates")} count={`${issued.length} Issued`} />
              <Card compact>
                {issued.map((certificate, index) => (
                  <ListRow
                    key={certificate.id || index}
                    title={issuedTitle(certificate)}
                    subtitle={t("Issued {date}", { date: formatDate(certificate.issueDate) })}
                    leading={<DocIcon type={certificate.type} />}
                    divider={index < issued.length - 1}
                    trailing={
                      <Text style={styles.open}>
                        {certificates.opening === certificate.id ? "Opening…" : "Open PDF"}
                      </Text>
                    }
                    onPress={() => void certificates.open(certificate.id)}
                  />
                ))}
              </Card>
            </>
          ) : null}
          <GroupLabel title={t("My Requests")} count={requestCount(requests.length)} />
          <Card compact>
            {!data ? (
              certificates.loading ? (
                <LoadingState label={t("Loading requests…")} />
              ) : null
            ) : requests.length === 0 ? (
              <Text style={[type.bodySm, styles.none]}>
                {t("No certificate requests submitted yet.")}
              </Text>
            ) : (
              requests.map((request, index) => (
                <RequestRow
                  key={request.id || index}
                  request={request}
                  divider={index < requests.length - 1}
                />
              ))
            )}
          </Card>
          <View style={styles.footnote}>
            <Icon name="information-outline" size={16} color={color.muted} />
            <Text style={[type.caption, styles.grow]}>
              {t(
                "Requests are checked by the school office and accounts before a document is issued.",
              )}
            </Text>
          </View>
        </>
      )}
    </ParentPage>
  );
}

/**
 * One request with the office's answer. The caller passes divider as false for the last row, so no
 * line is drawn against the card's edge.
 */
function RequestRow({ request, divider }: { request: CertificateRequest; divider: boolean }) {
  // One lookup gives both the label and the tone, so the chip and the office's note always agree
  // in colour.
  const look = requestStatusLook(request.status);
  // Carries its own bullet, so a request without a reason ends cleanly after the date.
  const reason = request.reason ? ` • ${request.reason}` : "";
  return (
    <View style={[styles.request, divider && styles.divider]}>
      <DocIcon type={request.type} />
      <View style={styles.grow}>
        <Text numberOfLines={1} style={type.titleSm}>
          {catalogEntry(request.type).name}
        </Text>
        <Text numberOfLines={2} style={type.bodySm}>
          {`Requested ${formatDate(request.createdAt)}${reason}`}
        </Text>
        {request.adminNote ? (
          <Text numberOfLines={3} style={[type.bodySm, { color: tone(look.tone).fg }]}>
            {`Office: ${request.adminNote}`}
          </Text>
        ) : null}
      </View>
      <StatusChip label={look.label} tone={look.tone} size="sm" />
    </View>
  );
}

/**
 * The grow style lets the text column take the width left between the icon and the chip. Long
 * names and notes are then cut or wrapped at their line limits and do not push the chip off the
 * row. The footnote uses the same style to wrap beside its icon.
 */
const styles = StyleSheet.create({
  open: { fontFamily: font.bold, fontSize: 12, color: color.link },
  none: { paddingVertical: space.lg },
  request: {
    flexDirection: "row",
    alignItems: "flex-start",
    gap: space.lg,
    paddingVertical: space.lg,
  },
  divider: { borderBottomWidth: 1, borderBottomColor: color.divider },
  grow: { flex: 1, gap: space.xxs },
  footnote: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.md,
    paddingHorizontal: space.xs,
  },
});
