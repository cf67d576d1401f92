import { Printer } from "lucide-react";
import { type CSSProperties, type ReactNode, useRef } from "react";
import { Link, Redirect, useSearch } from "wouter";
import { LoadIspLogo } from "../core/branding";
import { ActionButton } from "../ui/ActionButton";
import { LoadingDialog } from "../ui/MessageDialog";
import { TitleBar } from "../ui/TitleBar";
import { useAsked, useLoad } from "../ui/useBackend";
import { useFitWidth } from "../ui/useFitWidth";
import { GetFactorForPrint } from "./api";
import { PrintSheet } from "./PrintSheet";

/**
 * On screen the sheet keeps its 21 cm layout and is shrunk to the window's width, so a phone shows
 * all of it; on paper it is left as it is.
 */
function FittedSheet({ children }: { children: ReactNode }) {
  const frame = useRef<HTMLDivElement>(null);
  const sheet = useRef<HTMLDivElement>(null);
  const { scale, height } = useFitWidth(frame, sheet);
  return (
    <div
      ref={frame}
      style={{ height: height || undefined }}
      className="w-full overflow-hidden print:h-auto! print:overflow-visible"
    >
      <div
        ref={sheet}
        style={{ "--fit": scale } as CSSProperties}
        className="w-max origin-top-right scale-(--fit) print:scale-100"
      >
        {children}
      </div>
    </div>
  );
}

/** `/print?code=…`, opened in a window of its own from the invoice list. */
export default function PrintScreen() {
  const code = new URLSearchParams(useSearch()).get("code") ?? "";
  if (!code) return <Redirect to="/" replace />;
  return <PrintView code={code} />;
}

function PrintView({ code }: { code: string }) {
  const { data, loading } = useLoad(() => GetFactorForPrint(code), [code]);
  const { factor, print, FactorDetails = [] } = data ?? {};
  // The logo waits for the invoice, as a page that shows nothing else would.
  const { data: logo } = useAsked(async () => (data ? LoadIspLogo() : undefined), [data]);
  return (
    <main className="mx-auto flex min-h-dvh max-w-[calc(21cm+4rem)] flex-col items-center gap-6 px-4 py-8 print:block print:max-w-none print:p-0">
      {logo ? (
        <Link href="/" aria-label="صفحه اصلی" className="focus-ring rounded-lg print:hidden">
          <img src={logo} alt="" className="h-20 w-auto max-w-[60vw] object-contain" />
        </Link>
      ) : null}
      <section className="flex w-full flex-col gap-4 rounded-xl bg-box p-5 shadow-sm print:bg-transparent print:p-0 print:shadow-none">
        <div className="print:hidden">
          <TitleBar title="چاپ فاکتور" home={false} />
        </div>
        {factor && print ? (
          <>
            <FittedSheet>
              <PrintSheet invoice={factor} print={print} lines={FactorDetails} />
            </FittedSheet>
            <ActionButton
              title="چاپ"
              icon={Printer}
              onClick={() => window.print()}
              className="self-start print:hidden"
            />
          </>
        ) : null}
      </section>
      <LoadingDialog show={loading} />
    </main>
  );
}
