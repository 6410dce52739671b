import { readFile } from "node:fs/promises";
import { createRequire } from "node:module";
import type { Page } from "playwright-core";
import type { AxeResults, ImpactValue } from "axe-core";

const axeSource = readFile(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

/** One element that a rule found at fault, with the colours axe measured when the rule is about contrast. */
export interface AxeFinding {
  rule: string;
  impact: ImpactValue | undefined;
  target: string;
  html: string;
  colors?: { foreground: string; background: string; ratio: number };
}

const impacts: readonly ImpactValue[] = ["minor", "moderate", "serious", "critical"];

/** The findings of axe over the whole document as it is now, of impact `least` and above (serious by default). */
export async function axeFindings(page: Page, least: ImpactValue = "serious"): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => "axe" in window))) await page.addScriptTag({ content: await axeSource });
  const results = await page.evaluate(() =>
    (
      window as unknown as { axe: { run: (context: Document, options: object) => Promise<AxeResults> } }
    ).axe.run(document, { resultTypes: ["violations"] }),
  );
  return results.violations
    .filter((rule) => impacts.indexOf(rule.impact ?? "minor") >= impacts.indexOf(least))
    .flatMap((rule) =>
      rule.nodes.map((node) => {
        const data = node.any.find((check) => check.id === "color-contrast")?.data as
          { fgColor: string; bgColor: string; contrastRatio: number } | undefined;
        return {
          rule: rule.id,
          impact: node.impact ?? rule.impact,
          target: node.target.join(" "),
          html: node.html,
          ...(data && {
            colors: { foreground: data.fgColor, background: data.bgColor, ratio: data.contrastRatio },
          }),
        };
      }),
    );
}
