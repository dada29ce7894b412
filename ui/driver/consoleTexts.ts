// The console's longer texts. They stay literals: of the console only "Sign out" has a Hindi entry.

export const BACKGROUND_OFF =
  'Background location is off, so tracking pauses when the screen locks. Allow location "Always" for Tarnwick to keep sharing on a locked phone.';
export const NOT_ASSIGNED =
  "🚌 No Vehicle Assigned. Your driver account is registered, but no vehicle has been assigned to you yet. Please contact the school transport manager.";
export const STOP_QUESTION = {
  title: "Stop Trip & GPS Tracking?",
  message:
    "Are you sure you want to stop this trip? Parents will no longer receive live GPS coordinates for this bus.",
  cancel: "Cancel",
  confirm: "Stop Trip",
};
