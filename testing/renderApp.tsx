// The whole app under the router, from the real route folder, for screen tests.
import { renderRouter } from "expo-router/testing-library";

export function renderApp(initialUrl = "/") {
  return renderRouter("./routes", { initialUrl });
}
