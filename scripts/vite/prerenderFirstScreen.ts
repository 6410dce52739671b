import { rmSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import react from "@vitejs/plugin-react";
import { build, type Plugin, type ResolvedConfig } from "vite";
import type { FirstScreenDevice } from "../../src/app/prerender.tsx";

const entry = "src/app/prerender.tsx";
const devices: FirstScreenDevice[] = ["phone", "tablet"];

/**
 * The rule of `isPhone` in src/config.ts, as a media query on the display's size: a display whose
 * shortest side is under 550 is a phone. Keep the two in step.
 */
const phoneDisplay = "(device-width < 550px), (device-height < 550px)";
const tabletDisplay = "(device-width >= 550px) and (device-height >= 550px)";

/** Shows only the still screen of the display's kind, and none in the dark scheme, which it is not drawn in. */
const variantStyle = [
  `@media ${tabletDisplay} { .first-screen-phone { display: none } }`,
  `@media ${phoneDisplay} { .first-screen-tablet { display: none } }`,
  "@media (prefers-color-scheme: dark) { .first-screen { display: none } }",
].join("\n");

/**
 * Sets the "page-painted" mark once the still screen is drawn with its fonts (a frame, the fonts, a frame),
 * unless the app has marked first, and only then starts the app, whose script would otherwise hold up that
 * drawing; with no still screen shown it starts the app at once.
 */
function startScript(app: string): string {
  return [
    "(() => {",
    `  const start = () => import(${JSON.stringify(app)});`,
    '  const shown = [...document.querySelectorAll(".first-screen")].some((el) => el.getClientRects().length);',
    "  if (!shown) return void start();",
    "  requestAnimationFrame(() => document.fonts.ready.then(() => requestAnimationFrame(() => {",
    '    if (!performance.getEntriesByName("page-painted").length) performance.mark("page-painted");',
    "    setTimeout(start);",
    "  })));",
    "})();",
  ].join("\n");
}

/**
 * Draws the app's first screen into the built page's root, for a phone and for a tablet, so the browser
 * paints it before the script has arrived. It is a still picture: inert, hidden from assistive technology,
 * without test ids and without the style ids the app's style cache would take over. React clears the root
 * on its first commit and draws the same pixels live.
 */
export function prerenderFirstScreen(): Plugin {
  let config: ResolvedConfig;
  return {
    name: "brivane:prerender-first-screen",
    apply: (_, env) => env.command === "build" && !env.isSsrBuild,
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: "post",
      async handler(html, { bundle }) {
        const screens = await renderScreens(config);
        const files = new Set(Object.keys(bundle ?? {}).map((file) => `${config.base}${file}`));
        for (const url of screens.join("").match(/\/assets\/[^"?)\s]+/g) ?? []) {
          if (!files.has(url)) throw new Error(`The prerendered first screen uses ${url}, not in the build`);
        }
        const still = devices
          .map(
            (device, i) =>
              `<div class="first-screen first-screen-${device}" inert aria-hidden="true">${screens[i]}</div>`,
          )
          .join("");
        const root = '<div id="root"></div>';
        if (!html.includes(root)) throw new Error(`index.html has no ${root}`);
        // The app's script is fetched from the head as before, but run by the start script.
        const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html);
        if (!entry) throw new Error("index.html has no entry script");
        const page = html
          .replace(entry[0], `<link rel="modulepreload" crossorigin href="${entry[1]}">`)
          .replace(root, `<div id="root">${still}</div><script>\n${startScript(entry[1])}\n</script>`);
        return {
          html: page,
          tags: [{ tag: "style", children: variantStyle, injectTo: "head" }],
        };
      },
    },
  };
}

async function renderScreens(config: ResolvedConfig): Promise<string[]> {
  const outDir = join(config.root, "node_modules", ".brivane-prerender");
  try {
    await build({
      configFile: false,
      root: config.root,
      base: config.base,
      mode: config.mode,
      logLevel: "warn",
      publicDir: false,
      plugins: [react()],
      build: { ssr: entry, outDir, emptyOutDir: true, assetsInlineLimit: config.build.assetsInlineLimit },
    });
    const module = (await import(`${pathToFileURL(join(outDir, "prerender.js")).href}?t=${Date.now()}`)) as {
      renderFirstScreen(device: FirstScreenDevice): string;
    };
    return devices.map((device) => stripLiveHooks(module.renderFirstScreen(device)));
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

function stripLiveHooks(html: string): string {
  return html.replace(/ data-testid="[^"]*"/g, "").replace(/ data-emotion="[^"]*"/g, "");
}
