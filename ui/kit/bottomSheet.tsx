// A sheet that slides up over a dimmed backdrop; closing is always the caller's.
import type { ReactNode } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
import { AppModal } from "./appModal";

import { Icon } from "@/foundation/platform/icons";
import { useInsets } from "@/foundation/platform/safeArea";
import { color, font, radius, shadow, space, type } from "@/foundation/theme";

/**
 * The sheet holds no open state. Every way out calls onClose, and it stays up until the caller
 * passes visible as false.
 */
type BottomSheetProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * Also decides the top of the sheet: with a title there is a header with a close button, without
   * one just a grab bar, and then the backdrop or the system's back action closes it.
   */
  title?: string;
  /**
   * Drawn inside the header, so it has no effect without a title.
   */
  subtitle?: string;
  children?: ReactNode;
  /**
   * false when the content is itself a list (a picker's FlatList), which then scrolls
   * on its own instead of inside a second vertical scroll view.
   */
  scroll?: boolean;
};

export function BottomSheet({
  visible,
  onClose,
  title,
  subtitle,
  children,
  scroll = true,
}: BottomSheetProps) {
  // The inset is added to the sheet's own 26 points, so an inset of 34 leaves 60 below the content
  // and the last row clears the system's gesture area.
  const insets = useInsets();
  // onRequestClose carries Android's back button to the same onClose. The backdrop is a sibling
  // drawn before the sheet, not its parent, so a tap on the sheet's content does not count as a
  // tap outside. The close button is 30 points wide and gains 7 of slop per side, making 44.
  return (
    <AppModal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      statusBarTranslucent
    >
      <View style={styles.root}>
        <Pressable style={styles.backdrop} accessibilityLabel="Close" onPress={onClose} />
        <View style={[styles.sheet, { paddingBottom: 26 + insets.bottom }]}>
          {title ? (
            <View style={styles.header}>
              <View style={styles.headings}>
                <Text style={styles.title}>{title}</Text>
                {subtitle ? <Text style={type.bodySm}>{subtitle}</Text> : null}
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close"
                hitSlop={7}
                onPress={onClose}
                style={styles.close}
              >
                <Icon name="close" size={18} color={color.muted} />
              </Pressable>
            </View>
          ) : (
            <View style={styles.grab} />
          )}
          {scroll ? (
            <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
              {children}
            </ScrollView>
          ) : (
            <View style={[styles.content, styles.listBody]}>{children}</View>
          )}
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The root pushes the sheet to the bottom edge, and the 88% limit keeps a strip of backdrop in
 * reach above a long one. Since views do not shrink by default, listBody needs flexShrink: without
 * it a long list would run past that limit instead of scrolling within it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: "flex-end" },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: color.overlay },
  sheet: {
    maxHeight: "88%",
    backgroundColor: color.surface,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    ...shadow.modal,
  },
  header: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.lg,
    paddingHorizontal: space.xxxl,
    paddingTop: space.xxl,
    paddingBottom: space.lg,
    borderBottomWidth: 1,
    borderBottomColor: color.divider,
  },
  headings: { flex: 1, gap: space.xxs },
  title: { fontFamily: font.extrabold, fontSize: 16, color: color.brand },
  close: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: color.surfaceRaised,
  },
  grab: {
    alignSelf: "center",
    width: 40,
    height: 4,
    borderRadius: 2,
    marginTop: space.md + space.xxs,
    backgroundColor: color.border,
  },
  content: { gap: space.xl, paddingHorizontal: space.xxxl, paddingTop: space.xxl },
  listBody: { flexShrink: 1 },
});
