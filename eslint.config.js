import js from "@eslint/js";
import globals from "globals";
import reactHooks from "eslint-plugin-react-hooks";
import tseslint from "typescript-eslint";

const devicePlugins = {
  group: ["@capacitor/*", "@capacitor-community/*"],
  message: "Device plugins are reached through src/platform only.",
};

/**
 * What a file may not import from outside its folder, as patterns of the rest of the path after the "../"s
 * that leave the folder. Subsystems added later (a folder of src/ beside these) get the last rule.
 */
const outsideImports = [
  {
    folder: "platform",
    rest: "",
    message: "src/platform imports nothing outside src/platform; settings are handed in.",
  },
  {
    folder: "document",
    rest: "(?!platform/[^/]+(/definitions)?$)",
    message: "src/document imports only the contracts of src/platform (platform/<service>).",
  },
  // The other subsystems use the shell's shared kit and the screen state, never the screen itself.
  {
    folder: "*",
    rest: "app/(?!(config|style|widget|HomePageState|useHomePageState|openDialog)$|utils/)",
    message: "From src/app use only config, style, widget, utils/* and the screen state.",
  },
];

/**
 * One block per rule and depth, since imports are relative: from src/<folder>/a/b.ts, "../../" leaves the
 * folder. Device plugins stay inside src/platform everywhere.
 */
function importBoundaries() {
  const blocks = [
    {
      files: ["src/**/*.{ts,tsx}"],
      ignores: ["src/platform/**"],
      rules: { "no-restricted-imports": ["error", { patterns: [devicePlugins] }] },
    },
  ];
  for (const { folder, rest, message } of outsideImports) {
    for (let depth = 1; depth <= 5; depth++) {
      const patterns = [{ regex: String.raw`^(\.\./){${depth}}` + rest, message }];
      if (folder !== "platform") patterns.push(devicePlugins);
      blocks.push({
        files: [`src/${folder}/${"*/".repeat(depth - 1)}*.{ts,tsx}`],
        ...(folder === "*" && { ignores: ["src/app/**", "src/platform/**", "src/document/**"] }),
        rules: { "no-restricted-imports": ["error", { patterns }] },
      });
    }
  }
  return blocks;
}

export default tseslint.config(
  { ignores: ["dist", "dist-e2e", "dist-bench", ".tools", "coverage", "android", "ios", "dev-dist"] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ["**/*.{ts,tsx}"],
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { "react-hooks": reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "@typescript-eslint/consistent-type-imports": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      // The state's private-by-convention names keep their leading underscore.
      "@typescript-eslint/naming-convention": "off",
    },
  },
  ...importBoundaries(),
);
