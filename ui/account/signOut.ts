// Every menu's "Sign out": end the session (bounded, so a silent server cannot hold it),
// then show the start screen.
import { logout } from "@/foundation/api";
import { goToStart } from "@/foundation/navigation";

export async function signOut() {
  await logout();
  goToStart();
}
