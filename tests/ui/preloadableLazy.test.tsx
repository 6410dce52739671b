// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { preloadableLazy } from "../../src/ui/preloadableLazy";

afterEach(cleanup);

/**
 * Takes a prop, so the tests also show that props reach the loaded component.
 */
function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

describe("a component loaded apart from the first page", () => {
  it("loads its code when first drawn", async () => {
    const load = vi.fn(async () => Greeting);
    const { Component } = preloadableLazy(load);
    render(<Component name="Ann" />);
    // findByText keeps looking until the text appears, which is needed because the component is
    // still loading at the first render.
    expect(await screen.findByText("Hello Ann")).toBeDefined();
    expect(load).toHaveBeenCalledOnce();
  });

  it("is drawn in the same render once preloaded", async () => {
    const load = vi.fn(async () => Greeting);
    const { Component, preload } = preloadableLazy(load);
    await preload();
    act(() => {
      render(<Component name="Ann" />);
    });
    // getByText does not wait, so this passes only if the text is there as soon as act returns.
    expect(screen.getByText("Hello Ann")).toBeDefined();
    // Drawing reuses what preload fetched and does not load again.
    expect(load).toHaveBeenCalledOnce();
  });

  it("tries again after a failed preload", async () => {
    // Only the first call rejects; later calls give the component.
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(Greeting);
    const { Component, preload } = preloadableLazy(load);
    await expect(preload()).rejects.toThrow("offline");
    // Works only if the failed attempt was not kept, as a remembered rejection would be thrown
    // again here.
    await preload();
    act(() => {
      render(<Component name="Ann" />);
    });
    expect(screen.getByText("Hello Ann")).toBeDefined();
  });
});
