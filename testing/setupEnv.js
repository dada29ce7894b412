// Tests run as the demo build, with the settings the demo export is built with.
const { buildEnv } = require("../scripts/buildEnv");

Object.assign(process.env, buildEnv("demo"));
