import { readFileSync } from "node:fs";
import type { Browser, CDPSession, Page } from "playwright-core";

export interface MemoryReading {
  /** The page's JavaScript heap and the array buffers it holds, after a full collection. */
  jsHeap: number;
  /** Resident memory of every process of the browser (the page's, the GPU's, the browser's…). */
  processes: number;
}

function residentBytes(pid: number): number {
  try {
    const status = readFileSync(`/proc/${pid}/status`, "utf8");
    const kib = /^VmRSS:\s+(\d+) kB/m.exec(status);
    return kib ? Number(kib[1]) * 1024 : 0;
  } catch {
    return 0;
  }
}

export class MemoryMeter {
  private readonly page: CDPSession;
  private readonly browser: CDPSession;

  private constructor(page: CDPSession, browser: CDPSession) {
    this.page = page;
    this.browser = browser;
  }

  static async attach(browser: Browser, page: Page): Promise<MemoryMeter> {
    return new MemoryMeter(await page.context().newCDPSession(page), await browser.newBrowserCDPSession());
  }

  async read(): Promise<MemoryReading> {
    await this.page.send("HeapProfiler.collectGarbage");
    await new Promise((resolve) => setTimeout(resolve, 500));
    await this.page.send("HeapProfiler.collectGarbage");
    const heap = (await this.page.send("Runtime.getHeapUsage")) as {
      usedSize: number;
      backingStorageSize?: number;
    };
    const { processInfo } = (await this.browser.send("SystemInfo.getProcessInfo")) as {
      processInfo: { id: number }[];
    };
    return {
      jsHeap: heap.usedSize + (heap.backingStorageSize ?? 0),
      processes: processInfo.reduce((sum, process) => sum + residentBytes(process.id), 0),
    };
  }

  async detach(): Promise<void> {
    await this.page.detach().catch(() => {});
    await this.browser.detach().catch(() => {});
  }
}
