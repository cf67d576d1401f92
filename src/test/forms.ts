import { screen } from "@testing-library/react";
import { expect } from "vitest";

/** A failed form check: its message in a toast and under the field at fault, which holds the focus. */
export async function expectRefused(message: string) {
  expect(await screen.findAllByText(message)).toHaveLength(2);
  const field = document.activeElement;
  expect(field).toHaveAttribute("aria-invalid", "true");
  expect(field).toHaveAccessibleDescription(message);
  return field as HTMLElement;
}
