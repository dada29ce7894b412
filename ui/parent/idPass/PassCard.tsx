// The identity card itself: banner, portrait, details, the two codes and the school's contact.
import { useState, type ReactNode } from "react";
import { Image, StyleSheet, Text, View } from "react-native";

import { LinearGradient } from "@/foundation/platform/gradient";
import { Icon } from "@/foundation/platform/icons";
import { color, font, radius, shadow, space } from "@/foundation/theme";

import { Barcode } from "./Barcode";
import { cardClassLine, initials, passRows, schoolContactLine } from "./passView";
import { QrCode } from "./QrCode";
import type { StudentIdPass } from "./types";

/**
 * Runs from the top left corner to the bottom right one. It is kept outside the component so that
 * each render passes the same array, and "as const" gives it a fixed length for the type checker.
 */
const GRADIENT = [color.brandDeep, color.brand, color.brandLight] as const;

/** A picture from the server, or what stands for it when there is none or it fails. */
function Picture({
  url,
  size,
  round,
  fallback,
}: {
  /**
   * Null, undefined and empty text all lead straight to the fallback, without an attempt to load.
   */
  url?: string | null;
  /**
   * Used for both width and height of the image. It isn't applied to the fallback, which has to
   * bring its own size.
   */
  size: number;
  /**
   * Half the size as corner radius makes a full circle, so 64 gives 32; otherwise the corners are
   * only slightly rounded.
   */
  round?: boolean;
  fallback: ReactNode;
}) {
  // Holds the address that failed, not just the fact of a failure. When the card switches to
  // another child, the new address differs from the stored one and is tried; a plain flag would
  // keep the fallback for every later picture. The same address isn't tried again while it is the
  // one stored here.
  const [failed, setFailed] = useState<string | null>(null);
  if (!url || url === failed) return <>{fallback}</>;
  // React Native doesn't take the size of a network image from its data, so without an explicit
  // width and height nothing would be visible.
  return (
    <Image
      source={{ uri: url }}
      onError={() => setFailed(url)}
      style={{ width: size, height: size, borderRadius: round ? size / 2 : radius.xs }}
    />
  );
}

/**
 * Draws a pass that has already been loaded. The school and the student must be present, since
 * their fields are read without a check, while the enrolment, the class line and the contact line
 * may be missing and then take no space. The parent's name isn't drawn here directly but handed to
 * passRows, which builds the table.
 */
export function PassCard({ pass, parentName }: { pass: StudentIdPass; parentName: string }) {
  const { school, student, enrollment } = pass;
  // Worked out ahead of the markup because the line is both tested and drawn: an empty result
  // leaves out the whole Text, so no gap remains under the name.
  const classLine = cardClassLine(pass);
  const contact = schoolContactLine(pass);
  // The gradient comes first and fills the card, so everything after it is painted on top, and the
  // card's hidden overflow cuts it to the rounded corners. The table and the footer lay their own
  // surface colour over it, which gives the dark text and codes a plain background.
  return (
    <View style={styles.card} testID="id-pass-card">
      <LinearGradient
        colors={GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.banner}>
        <Picture
          url={school.logo}
          size={28}
          fallback={<Icon name="school" size={26} color={color.onBrand} />}
        />
        <View style={styles.bannerText}>
          <Text numberOfLines={2} style={styles.school}>
            {school.name.toUpperCase()}
          </Text>
          {enrollment ? (
            <Text numberOfLines={1} style={styles.session}>
              {`Session ${enrollment.session}`}
            </Text>
          ) : null}
        </View>
        <View style={styles.chip}>
          <Text style={styles.chipText}>STUDENT ID</Text>
        </View>
      </View>

      <View style={styles.portrait}>
        <Picture
          url={student.photoUrl}
          size={64}
          round
          fallback={
            <View style={styles.disc}>
              <Text style={styles.discText}>{initials(student.name)}</Text>
            </View>
          }
        />
        <View style={styles.portraitText}>
          <Text numberOfLines={2} style={styles.name}>
            {student.name}
          </Text>
          {classLine ? <Text style={styles.classLine}>{classLine}</Text> : null}
        </View>
      </View>

      <View style={styles.table}>
        {passRows(pass, parentName).map((row) => (
          <View key={row.label} style={styles.cell} testID={`pass-row-${row.label}`}>
            <Text style={styles.cellLabel}>{row.label}</Text>
            {/* A pass's details wrap rather than lose their ends. */}
            <Text
              style={[
                styles.cellValue,
                row.mono && styles.mono,
                row.danger && { color: color.danger },
              ]}
            >
              {row.value}
            </Text>
          </View>
        ))}
      </View>

      <View style={styles.footer} testID="id-pass-codes">
        <View style={styles.barcode}>
          <Barcode value={student.admissionNo} width={190} height={30} />
          <Text numberOfLines={1} style={styles.caption}>{`* ${student.admissionNo} *`}</Text>
        </View>
        <QrCode value={pass.qr} size={52} />
      </View>

      {contact ? (
        <Text numberOfLines={2} style={styles.contact}>
          {contact}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Some values depend on each other. Table cells are 50% wide and the table sets only a row gap,
 * because a column gap would make two cells too wide for one line; the space between columns comes
 * from each cell's right padding. Seven rows therefore take four lines. The disc's 64 and 32 match
 * the portrait's size, so the layout stays the same whether a photo or the initials are shown.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: radius.lg,
    overflow: "hidden",
    padding: space.xxl,
    gap: space.xl,
    ...shadow.md,
  },
  banner: { flexDirection: "row", alignItems: "center", gap: space.md },
  bannerText: { flex: 1, gap: space.xxs },
  school: { fontFamily: font.extrabold, fontSize: 13, letterSpacing: 0.4, color: color.onBrand },
  session: { fontFamily: font.semibold, fontSize: 11, color: color.onBrandMuted },
  chip: {
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: color.onBrandGlassBorder,
    backgroundColor: color.onBrandGlass,
    paddingHorizontal: space.md,
    paddingVertical: space.xxs,
  },
  chipText: { fontFamily: font.extrabold, fontSize: 10, letterSpacing: 0.8, color: color.onBrand },
  portrait: { flexDirection: "row", alignItems: "center", gap: space.lg },
  disc: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: color.brandDeep,
    borderWidth: 2,
    borderColor: color.onBrandGlassBorder,
  },
  discText: { fontFamily: font.extrabold, fontSize: 22, color: color.onBrand },
  portraitText: { flex: 1, gap: space.xs },
  name: { fontFamily: font.extrabold, fontSize: 18, lineHeight: 23, color: color.onBrand },
  classLine: { fontFamily: font.semibold, fontSize: 12, lineHeight: 16, color: color.onBrandMuted },
  table: {
    flexDirection: "row",
    flexWrap: "wrap",
    rowGap: space.lg,
    backgroundColor: color.surface,
    borderRadius: radius.md,
    padding: space.xl,
  },
  cell: { width: "50%", paddingRight: space.md, gap: space.xxs },
  cellLabel: { fontFamily: font.semibold, fontSize: 10.5, color: color.muted },
  cellValue: { fontFamily: font.bold, fontSize: 13, color: color.ink },
  mono: { fontFamily: font.mono },
  footer: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    // Centred, so a QR code that no longer fits beside the barcode sits centred under it.
    justifyContent: "center",
    gap: space.xxl,
    backgroundColor: color.surface,
    borderRadius: radius.md,
    padding: space.xxl,
  },
  barcode: { alignItems: "center", gap: space.xs },
  caption: { fontFamily: font.mono, fontSize: 11, letterSpacing: 1, color: color.ink },
  contact: { fontFamily: font.medium, fontSize: 11, lineHeight: 15, color: color.onBrandMuted },
});
