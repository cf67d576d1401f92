import { Printer } from "lucide-react";
import { Link, Redirect, useSearch } from "wouter";
import { LoadIspLogo } from "../core/branding";
import { ActionButton } from "../ui/ActionButton";
import { LoadingDialog } from "../ui/MessageDialog";
import { TitleBar } from "../ui/TitleBar";
import { useAsked, useLoad } from "../ui/useBackend";
import { GetFactorForPrint } from "./api";
import { PrintSheet } from "./PrintSheet";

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
            {/* On a phone the sheet keeps its 21 cm and scrolls; the keyboard must reach it too. */}
            {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolled region is reached by Tab */}
            <div tabIndex={0} className="focus-ring overflow-x-auto print:overflow-visible">
              <PrintSheet invoice={factor} print={print} lines={FactorDetails} />
            </div>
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
