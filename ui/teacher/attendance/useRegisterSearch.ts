// The roll's search, cleared whenever the register shown is of another section or day.
import { useCallback, useState } from "react";

export function useRegisterSearch(sectionId: string | null, day: string) {
  const [search, setSearch] = useState("");
  const [searchedIn, setSearchedIn] = useState(`${sectionId}|${day}`);
  if (searchedIn !== `${sectionId}|${day}`) {
    setSearchedIn(`${sectionId}|${day}`);
    setSearch("");
  }
  const clearSearch = useCallback(() => setSearch(""), []);
  return { search, setSearch, clearSearch };
}

export type RegisterSearch = ReturnType<typeof useRegisterSearch>;
