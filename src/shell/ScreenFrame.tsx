import { type ReactNode, useEffect } from "react";
import { setScreenTitle } from "../core/windowTitle";
import { ErrorBoundary } from "../ui/ErrorBoundary";

/** A route's screen: its frame, marked with the route's name, and its name in the window title. */
export function ScreenFrame({
  name,
  title,
  className,
  children,
}: {
  name: string;
  title: string;
  className?: string;
  children: ReactNode;
}) {
  useEffect(() => setScreenTitle(title), [title]);
  return (
    <div data-route={name} className={className}>
      <ErrorBoundary>{children}</ErrorBoundary>
    </div>
  );
}
