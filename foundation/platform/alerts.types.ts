/** A question with a cancel button and a destructive one, labelled as given. */
export type Confirmation = { title: string; message: string; cancel: string; confirm: string };
