import type { CapacitorConfig } from "@capacitor/cli";

// Runs in Node when the native projects are synced, so it reads the same build setting as src/config.ts
// from the process environment.
const appId = process.env.VITE_APP_ID || "app.brivane.resume";

const capacitorConfig: CapacitorConfig = {
  appId,
  appName: "BRIVANE",
  webDir: "dist",
};

export default capacitorConfig;
