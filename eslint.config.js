import js from "@eslint/js";
import globals from "globals";
import reactHooks from "eslint-plugin-react-hooks";
import tseslint from "typescript-eslint";

// The rooms of src/ and their order are held by dependency-cruiser (.dependency-cruiser.cjs), which judges
// resolved paths; `npm run lint` runs both.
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
);
