import { By, Key, type WebDriver, type WebElement } from "selenium-webdriver";
import { BrowserLost } from "./webkitSession";

/** Where to look: the whole page, an element, or a look-up made again on every attempt. */
export type Scope = WebDriver | WebElement | Find;
export type Find = () => Promise<WebElement>;

const resolve = (scope: Scope) => (typeof scope === "function" ? scope() : scope);

// Where elements of each role are looked for; the browser's own accessibility tree then decides.
const candidates: Record<string, string> = {
  button: 'button, [role="button"]',
  menuitem: '[role="menuitem"]',
  radio: '[role="radio"], input[type="radio"]',
  dialog: '[role="dialog"], dialog',
  region: '[role="region"], section',
  group: '[role="group"], fieldset',
  textbox: 'input:not([type]), input[type="text"], input[type="email"], input[type="tel"], textarea',
  img: 'img, [role="img"]',
};

async function poll<T>(what: string, find: () => Promise<T | undefined>, timeout = 10_000): Promise<T> {
  const deadline = Date.now() + timeout;
  let lastError: unknown;
  for (;;) {
    try {
      const found = await find();
      if (found !== undefined) return found;
    } catch (error) {
      // An element re-drawn while it was read is looked up again; a browser that hung is not.
      if (error instanceof BrowserLost) throw error;
      lastError = error;
    }
    if (Date.now() > deadline) throw new Error(`Not found in ${timeout} ms: ${what}`, { cause: lastError });
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** What an element gone from the page while it was read counts as; a browser that hung still fails. */
const ifGone =
  <T>(fallback: T) =>
  (error: unknown): T => {
    if (error instanceof BrowserLost) throw error;
    return fallback;
  };

async function roleAndName(element: WebElement): Promise<[string, string]> {
  try {
    return [await element.getAriaRole(), (await element.getAccessibleName()).trim()];
  } catch (error) {
    // Gone from the page while it was read.
    return ifGone<[string, string]>(["", ""])(error);
  }
}

/**
 * The first shown element with the role and accessible name, as the browser's accessibility tree has them.
 * Names are compared without case: WebKit's names follow the text's transform (a button drawn in capitals
 * is named in capitals), Blink's do not.
 */
export function byRole(scope: Scope, role: string, name: string): Promise<WebElement> {
  const selector = candidates[role];
  if (!selector) throw new Error(`No candidates known for the role ${role}`);
  return poll(`${role} "${name}"`, async () => {
    for (const element of await (await resolve(scope)).findElements(By.css(selector))) {
      const [r, n] = await roleAndName(element);
      if (
        r === role &&
        n.toLowerCase() === name.toLowerCase() &&
        (await element.isDisplayed().catch(ifGone(false)))
      )
        return element;
    }
    return undefined;
  });
}

/**
 * Presses the element with the role and name once it takes the press: an element still moving in, or
 * re-drawn between the look-up and the press, is looked up again.
 */
export async function press(scope: Scope, role: string, name: string): Promise<void> {
  await poll(`a press on ${role} "${name}"`, async () => {
    const element = await byRole(scope, role, name);
    // WebKit's driver brings an element into view only along the page, not along a row that scrolls. It
    // presses where the element was when it looked, so one still moving in (a panel sliding up) is pressed
    // once it stands still for a frame.
    await element.getDriver().executeAsyncScript(
      `const [element, done] = [arguments[0], arguments[arguments.length - 1]];
       element.scrollIntoView({ block: "nearest", inline: "nearest" });
       const deadline = performance.now() + 3000;
       let last = "";
       const settle = () => {
         const box = JSON.stringify(element.getBoundingClientRect());
         if (box === last || performance.now() > deadline) done();
         else requestAnimationFrame(settle);
         last = box;
       };
       requestAnimationFrame(settle);`,
      element,
    );
    await element.click();
    return true as const;
  });
}

/** Replaces what the text field with the label holds by `text`, typed key by key. */
export async function fill(scope: Scope, label: string, text: string): Promise<void> {
  await poll(`typing into "${label}"`, async () => {
    const field = await byRole(scope, "textbox", label);
    // Each its own call: WebKit keeps a modifier of a chord held for the keys sent with it.
    await field.sendKeys(Key.chord(Key.CONTROL, "a"));
    await field.sendKeys(Key.BACK_SPACE);
    await field.sendKeys(text);
    return (await field.getAttribute("value")) === text ? true : undefined;
  });
}

const literal = (text: string) =>
  text.includes('"') ? `concat("${text.split('"').join(`", '"', "`)}")` : `"${text}"`;

/** The innermost shown element whose whole text is `text`. */
export function byText(scope: Scope, text: string): Promise<WebElement> {
  const t = literal(text);
  const xpath = By.xpath(`.//*[normalize-space(.)=${t} and not(./*[normalize-space(.)=${t}])]`);
  return poll(`text "${text}"`, async () => {
    for (const element of await (await resolve(scope)).findElements(xpath)) {
      if (await element.isDisplayed().catch(ifGone(false))) return element;
    }
    return undefined;
  });
}

/** Resolves once no element of the selector is left in the page. */
export function gone(driver: WebDriver, selector: string, timeout?: number): Promise<true> {
  return poll(
    `no ${selector}`,
    async () => ((await driver.findElements(By.css(selector))).length === 0 ? true : undefined),
    timeout,
  );
}

export const byTestId = async (scope: Scope, id: string) =>
  (await resolve(scope)).findElement(By.css(`[data-testid="${id}"]`));

import type { Box } from "../../helpers/geometry";

export type { Box };

/** The element's border box in CSS pixels, unrounded. */
export function boxOf(driver: WebDriver, element: WebElement): Promise<Box> {
  return driver.executeScript<Box>("return arguments[0].getBoundingClientRect().toJSON()", element);
}

/** A computed style property of the element. */
export function styleOf(driver: WebDriver, element: WebElement, property: string): Promise<string> {
  return driver.executeScript<string>(
    "return getComputedStyle(arguments[0]).getPropertyValue(arguments[1])",
    element,
    property,
  );
}
