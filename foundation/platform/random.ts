import { randomUUID } from "expo-crypto";

/** A fresh random identifier from the platform's secure random source. */
export function randomToken(): string {
  return randomUUID();
}
