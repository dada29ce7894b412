// The build settings of one build flavour as EXPO_PUBLIC_* variables, which Expo
// inlines into the bundle and app.config.ts reads. Only the demo flavour reads the
// demo configuration; a generic build carries empty demo values.
const { readFileSync } = require("node:fs");
const { join } = require("node:path");

// DEMO_PORT moves the demo build and server off the configured port, so two
// checkouts can run their browser tests side by side.
function readDemoConfig() {
  const config = JSON.parse(readFileSync(join(__dirname, "..", "config", "demo.json"), "utf8"));
  const port = Number(process.env.DEMO_PORT);
  return Number.isInteger(port) && port > 0 ? { ...config, port } : config;
}

function buildEnv(flavour) {
  if (flavour !== "demo") return {};
  const demo = readDemoConfig();
  return {
    EXPO_PUBLIC_API_URL: `http://127.0.0.1:${demo.port}/v1`,
    EXPO_PUBLIC_SCHOOL_SLUG: demo.schoolSlug,
    EXPO_PUBLIC_SCHOOL_NAME: demo.schoolName,
    EXPO_PUBLIC_DEMO_EMAIL_DOMAIN: demo.emailDomain,
    EXPO_PUBLIC_DEMO_PASSWORD: demo.password,
    EXPO_PUBLIC_DEMO_STUDENT_PASSWORD: demo.studentPassword,
    EXPO_PUBLIC_DEMO_ANALYTICS_ID: demo.analyticsId,
    // The demo server stands in for the payment gateway outside the API.
    EXPO_PUBLIC_PAYMENT_SCRIPT_URL: `http://127.0.0.1:${demo.port}/gateway/checkout.js`,
    EXPO_PUBLIC_PAYMENT_SITE_URL: `http://127.0.0.1:${demo.port}/gateway/`,
  };
}

module.exports = { buildEnv, readDemoConfig };
