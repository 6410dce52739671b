// @vitest-environment jsdom
import { Button } from "@mui/material";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { buttonDisableStyle, buttonStyleDefault, confirmButtonStyle } from "../../src/ui/style";

afterEach(cleanup);

describe("the shared button looks", () => {
  // The expected colours are in rgb form because getComputedStyle reports them so; 27, 186, 216 is
  // #1BBAD8.
  it.each([
    ["confirmButtonStyle", confirmButtonStyle, "rgb(255, 255, 255)", "rgb(27, 186, 216)"],
    ["buttonStyleDefault", buttonStyleDefault, "rgb(102, 102, 102)", "rgb(227, 236, 245)"],
    ["buttonDisableStyle", buttonDisableStyle, "rgb(189, 189, 189)", "rgb(245, 245, 245)"],
  ])("%s colours a button and leaves it pressable", (_name, style, color, background) => {
    const onClick = vi.fn();
    render(
      <Button sx={style} onClick={onClick}>
        Circle
      </Button>,
    );
    const button = screen.getByRole("button", { name: "Circle" });
    expect(getComputedStyle(button).color).toBe(color);
    expect(getComputedStyle(button).backgroundColor).toBe(background);
    // Matters most for buttonDisableStyle, which changes only the look: the click still reaches
    // the handler and no disabled attribute is set.
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledOnce();
    expect(button.hasAttribute("disabled")).toBe(false);
  });

  // "normal" expects the same background that confirmButtonStyle has above with no attribute set,
  // while "more" expects a darker one.
  it.each([
    ["more", "rgb(10, 114, 133)"],
    ["normal", "rgb(27, 186, 216)"],
  ])("follows the contrast choice %s on the root element", (choice, background) => {
    document.documentElement.setAttribute("data-contrast", choice);
    render(<Button sx={confirmButtonStyle}>Save</Button>);
    expect(getComputedStyle(screen.getByRole("button", { name: "Save" })).backgroundColor).toBe(background);
    // The attribute sits on the root element, outside what cleanup unmounts, so it has to be taken
    // off here or it would carry over into later tests.
    document.documentElement.removeAttribute("data-contrast");
  });
});
