// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { preloadableLazy } from "../../src/ui/preloadableLazy";

afterEach(cleanup);

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

describe("a component loaded apart from the first page", () => {
  it("loads its code when first drawn", async () => {
    const load = vi.fn(async () => Greeting);
    const { Component } = preloadableLazy(load);
    render(<Component name="Ann" />);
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
    expect(screen.getByText("Hello Ann")).toBeDefined();
    expect(load).toHaveBeenCalledOnce();
  });

  it("keeps the state of a component drawn before its code arrived", async () => {
    function Counter() {
      const [count, setCount] = useState(0);
      return <button onClick={() => setCount((n) => n + 1)}>Pressed {count}</button>;
    }
    const { Component } = preloadableLazy(async () => Counter);
    const { rerender } = render(<Component />);
    const button = await screen.findByText("Pressed 0");
    act(() => button.click());
    rerender(<Component />);
    expect(screen.getByText("Pressed 1")).toBe(button);
  });

  it("tries again after a failed preload", async () => {
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(Greeting);
    const { Component, preload } = preloadableLazy(load);
    await expect(preload()).rejects.toThrow("offline");
    await preload();
    act(() => {
      render(<Component name="Ann" />);
    });
    expect(screen.getByText("Hello Ann")).toBeDefined();
  });
});
