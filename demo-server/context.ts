import type { PaymentDesk } from "./payments";
import type { DemoConfig, DemoData, User } from "./seed";
import type { TokenStore } from "./tokens";

export type DemoEnv = { Variables: { user: User } };

/** What every route module of the demo server works on. */
export type DemoContext = {
  config: DemoConfig;
  data: DemoData;
  tokens: TokenStore;
  /** The school's clock: the machine's, unless a test has set it. */
  now: () => number;
  /** The school's calendar date in India, "YYYY-MM-DD". */
  today: () => string;
  payments: PaymentDesk;
};
