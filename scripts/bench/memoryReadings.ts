import { readFileSync } from "node:fs";
import type { Browser, CDPSession, Page } from "playwright-core";

export interface MemoryReading {
  /** The page's JavaScript heap and the array buffers it holds, after a full collection. */
  jsHeap: number;
  /** Resident memory of every process of the browser (the page's, the GPU's, the browser's…). */
  resident: number;
  /**
   * The same after a critical memory-pressure signal, which makes the browser drop what it only caches
   * (decoded images, allocator slack): what the page still holds on to.
   */
  kept: number;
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

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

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

  private async collectGarbage(): Promise<void> {
    await this.page.send("HeapProfiler.collectGarbage");
    await pause(300);
    await this.page.send("HeapProfiler.collectGarbage");
  }

  private async allProcesses(): Promise<number> {
    const { processInfo } = (await this.browser.send("SystemInfo.getProcessInfo")) as {
      processInfo: { id: number }[];
    };
    return processInfo.reduce((sum, process) => sum + residentBytes(process.id), 0);
  }

  async read(): Promise<MemoryReading> {
    await this.collectGarbage();
    const heap = (await this.page.send("Runtime.getHeapUsage")) as {
      usedSize: number;
      backingStorageSize?: number;
    };
    const resident = await this.allProcesses();
    await this.page.send("Memory.simulatePressureNotification", { level: "critical" });
    await pause(1000);
    await this.collectGarbage();
    return {
      jsHeap: heap.usedSize + (heap.backingStorageSize ?? 0),
      resident,
      kept: await this.allProcesses(),
    };
  }

  async detach(): Promise<void> {
    await this.page.detach().catch(() => {});
    await this.browser.detach().catch(() => {});
  }
}
