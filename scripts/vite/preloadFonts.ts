import type { Plugin } from "vite";

/**
 * Lists, in the built page's head, the font files whose names match `files`, so the browser fetches them
 * beside the script instead of after the first render has laid out text in them.
 */
export function preloadFonts(files: RegExp): Plugin {
  let base = "/";
  return {
    name: "brivane:preload-fonts",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, { bundle }) {
        return Object.keys(bundle ?? {})
          .filter((file) => files.test(file))
          .sort()
          .map((file) => ({
            tag: "link",
            attrs: {
              rel: "preload",
              href: `${base}${file}`,
              as: "font",
              type: "font/woff2",
              crossorigin: "",
            },
            injectTo: "head",
          }));
      },
    },
  };
}
