import { ServiceAdError } from "./adObjects";
import type { AdError } from "./definitions";

/** The plugin's errors carry a numeric code in its events; its rejections carry none (-1 here). */
export function adErrorOf(reason: unknown): AdError {
  if (typeof reason === "object" && reason !== null) {
    const { code, message } = reason as { code?: unknown; message?: unknown };
    return new ServiceAdError(
      typeof code === "number" ? code : -1,
      typeof message === "string" ? message : String(reason),
    );
  }
  return new ServiceAdError(-1, String(reason));
}
