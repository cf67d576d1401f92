import { useCallback, useEffect, useRef, useState } from "react";
import type { Envelope } from "../core/api";
import type { Code } from "./api";
import { type GatewayCaller, type HandOverOutcome, StartGatewayPayment } from "./startGatewayPayment";

/**
 * One hand-over at a time. Once the browser is on its way to the bank the screen stays busy, so a
 * second press cannot pay twice; it is usable again only when the browser brings the page back from
 * its cache (the back button), or after a failure.
 */
export function useHandOver() {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  useEffect(() => {
    const restored = (event: PageTransitionEvent) => {
      if (!event.persisted) return;
      running.current = false;
      setBusy(false);
    };
    window.addEventListener("pageshow", restored);
    return () => window.removeEventListener("pageshow", restored);
  }, []);

  const start = useCallback(
    async (
      bank: Code,
      caller: GatewayCaller,
      refused?: (reply: Envelope) => void,
    ): Promise<HandOverOutcome | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      setBusy(true);
      const outcome = await StartGatewayPayment(bank, caller, refused);
      if (outcome !== "leaving") {
        running.current = false;
        setBusy(false);
      }
      return outcome;
    },
    [],
  );

  return [busy, start] as const;
}

/** Runs `work` once for the screen's life, also when strict mode mounts it twice. */
export function useOnce(work: () => void): void {
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    work();
  });
}
