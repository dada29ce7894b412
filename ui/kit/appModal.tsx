// Every modal of the app (sheets, drawers, menus, the checkout). On Android a modal is a
// window above the root lock cover, so the cover is drawn inside it too.
import { Modal, type ModalProps } from "react-native";

import { LockCover } from "@/ui/lock/LockCover";

export function AppModal({ children, ...props }: ModalProps) {
  return (
    <Modal {...props}>
      {children}
      <LockCover />
    </Modal>
  );
}
