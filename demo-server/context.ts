import type { DemoConfig, DemoData, User } from "./seed";
import type { TokenStore } from "./tokens";

export type DemoEnv = { Variables: { user: User } };

/** What every route module of the demo server works on. */
export type DemoContext = {
  config: DemoConfig;
  data: DemoData;
  tokens: TokenStore;
};
