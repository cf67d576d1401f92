import { screen, waitFor } from "@testing-library/react";
import { expect } from "vitest";

/** A failed form check: its message in a toast and under the field at fault, which holds the focus. */
export async function expectRefused(message: string) {
  await waitFor(() => expect(screen.getAllByText(message)).toHaveLength(2));
  const field = document.activeElement;
  expect(field).toHaveAttribute("aria-invalid", "true");
  expect(field).toHaveAccessibleDescription(message);
  return field as HTMLElement;
}
