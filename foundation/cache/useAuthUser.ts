import { useEffect, useState } from "react";

import { type AuthUser, loadAuth } from "../api";

/** The signed-in user as stored when the screen opened; null until the read ends. */
export function useAuthUser(): AuthUser | null {
  const [user, setUser] = useState<AuthUser | null>(null);
  useEffect(() => {
    let open = true;
    void loadAuth().then((session) => {
      if (open) setUser(session?.user ?? null);
    });
    return () => {
      open = false;
    };
  }, []);
  return user;
}
