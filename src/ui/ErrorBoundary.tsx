import { RefreshCw } from "lucide-react";
import { Component, type ReactNode } from "react";
import { trace } from "../core/trace";
import { ActionButton } from "./ActionButton";

export const BoundaryTexts = {
  failed: "نمایش این بخش با خطا روبه‌رو شد.",
  offline: "بارگیری این بخش انجام نشد. اتصال اینترنت را بررسی کنید و دوباره تلاش کنید.",
  retry: "تلاش دوباره",
} as const;

/** Thrown by a lazily loaded screen whose file could not be fetched. */
export class LoadFailure extends Error {}

/** How many times a boundary was asked to try again: a screen whose file failed fetches it anew after that. */
export const Retries = { count: 0 };

interface Props {
  children: ReactNode;
  /** Starts afresh when it changes: a new route clears the previous route's failure. */
  resetKey?: unknown;
}

interface State {
  error?: unknown;
  key?: unknown;
}

/** A render failure shows a Persian message with a retry in place of a blank page; the rest of the page stays usable. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { key: this.props.resetKey };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return props.resetKey === state.key ? null : { error: undefined, key: props.resetKey };
  }

  componentDidCatch(error: unknown): void {
    trace("render error", error instanceof Error ? error.message : error);
  }

  render() {
    if (this.state.error === undefined) return this.props.children;
    const text = this.state.error instanceof LoadFailure ? BoundaryTexts.offline : BoundaryTexts.failed;
    return (
      <div
        role="alert"
        className="mx-auto my-8 flex max-w-md flex-col items-center gap-4 rounded-xl bg-box p-6 text-center text-main"
      >
        <p>{text}</p>
        <ActionButton
          title={BoundaryTexts.retry}
          icon={RefreshCw}
          onClick={() => {
            Retries.count++;
            this.setState({ error: undefined });
          }}
        />
      </div>
    );
  }
}
