import { PlugZap } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { useLocation } from "wouter";
import { Success } from "../core/api";
import { TodayDate } from "../core/dates";
import { LastSummary } from "../core/session";
import { readStore, writeStore } from "../core/store";
import { ShowToast } from "../core/toast";
import { ActionButton } from "../ui/ActionButton";
import { InfoTile } from "../ui/InfoTile";
import { LazyImageSlider } from "../ui/LazyImageSlider";
import { holdsMarkup, loadMarkupCleaner, Markup } from "../ui/Markup";
import { MessageDialog } from "../ui/MessageDialog";
import { OkText } from "../ui/texts";
import { useBusy } from "../ui/useBackend";
import { MediumWidth, useWindowWidth } from "../ui/useWindowWidth";
import { AcceptContract, RegConnect } from "./api";
import { bannerPlace, bannersAt } from "./banners";
import { StatusCardView } from "./DashboardParts";
import { accountLines, packageLines, statusCards } from "./dashboardValues";
import { GlanceTop } from "./GlanceParts";
import { HomeMenu } from "./HomeMenu";
import { chooseMessage } from "./messageRule";
import { useSummary } from "./useSummary";

// Contracts come with headings and numbered lists; the page's reset styles would flatten them.
const ContractLook =
  "[&_h3]:mb-2 [&_h3]:text-base [&_h3]:font-bold [&_ol]:[list-style-type:persian] [&_ol]:ps-6 [&_ul]:list-disc [&_ul]:ps-6 [&_p]:my-2";

export default function DashboardScreen() {
  const [, navigate] = useLocation();
  const width = useWindowWidth();
  const narrow = width < MediumWidth;
  const loaded = useSummary();
  const { summary, last, failure } = loaded;
  // While the summary is awaited, the boxes it may fill keep their room as the last one had them.
  const [guess] = useState(LastSummary);
  const awaiting = !summary && failure === undefined;
  // After a failed load the last stored summary stands in, marked with its time.
  const shown = summary ?? last;
  const [message, setMessage] = useState<string>();
  const [contract, setContract] = useState("");
  const [accepting, runAccept] = useBusy();
  // Undecided until the summary has been read; drawn from the summary meanwhile, so that it does not
  // come one render after the summary and move what is below it.
  const [connectable, setCanConnect] = useState<boolean>();
  const canConnect = connectable ?? summary?.RegConnect === true;
  const [connecting, runConnect] = useBusy();
  const opened = useRef(false);
  const afterMessage = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    if (!summary || opened.current) return;
    opened.current = true;
    if (summary.FillInfo) {
      navigate("/fillInfo");
      return;
    }
    const today = TodayDate();
    const choice = chooseMessage(summary.Messages, readStore, today);
    for (const key of choice.write) writeStore(key, today);
    setCanConnect(summary.RegConnect === true);
    const marked = (text: string | undefined) => !!text && holdsMarkup(text);
    // A dialog whose text holds markup opens once the sanitizer is there, whole: drawn empty first, it
    // would grow and move when its text came.
    const whenClean = (text: string | undefined, show: () => void) => {
      if (!marked(text)) show();
      else
        void loadMarkupCleaner()
          .catch(() => undefined)
          .then(show);
    };
    const showContract = () => whenClean(summary.Contract, () => setContract(summary.Contract ?? ""));
    if (marked(choice.title)) {
      whenClean(choice.title, () => {
        setMessage(choice.title);
        showContract();
      });
    } else if (choice.title) {
      // The contract comes only once a plain message is closed: its sanitizer (some 11 KB) is asked
      // for then, not beside the screen's first pictures.
      setMessage(choice.title);
      afterMessage.current = showContract;
    } else showContract();
  }, [summary, navigate]);

  const closeMessage = () => {
    setMessage(undefined);
    afterMessage.current?.();
    afterMessage.current = undefined;
  };

  const accept = () =>
    runAccept(async () => {
      // A refused acceptance keeps the dialog open, without a word.
      if ((await AcceptContract()).Result === Success) setContract("");
    });

  // Reported whatever the result.
  const connect = () =>
    runConnect(async () => {
      const reply = await RegConnect();
      ShowToast(reply.Message);
      if (reply.Result === Success) setCanConnect(false);
    });

  const cards = statusCards(shown).filter((card) => !(narrow && card.status));
  const banners = bannerPlace(width);
  const pictures = bannersAt(summary, width);
  const topBanners = banners === "top" ? pictures : [];
  const bottomBanners = banners === "bottom" ? pictures : [];

  return (
    <div className="flex flex-col gap-4">
      <h1 className="sr-only">داشبورد</h1>
      <GlanceTop loaded={loaded} />
      {/* Its box is held until the summary tells whether there are pictures, so the cards stay put. */}
      <LazyImageSlider
        images={topBanners}
        holding={banners === "top" && awaiting && (guess?.SlideShowImageMobile?.length ?? 1) > 0}
        showArrow
        className="aspect-[2/1] w-full rounded-xl"
      />
      {failure !== undefined && !last ? null : (
        <>
          <div className="grid grid-cols-2 gap-2 md:gap-4 lg:grid-cols-4">
            {cards.map((card) => (
              <StatusCardView
                key={card.title}
                card={card}
                className={card.picture === "taraz" ? "col-span-2 md:col-span-1" : ""}
              />
            ))}
          </div>
          <div className="grid gap-4 md:grid-cols-2">
            {narrow ? null : <InfoTile label="اطلاعات حساب" lines={accountLines(shown)} />}
            <div className="flex flex-col gap-4">
              <InfoTile label="اطلاعات بسته" lines={packageLines(shown)} />
              {/* Held while the summary is awaited, so the home menu below does not move when it comes. */}
              {awaiting && (guess?.RegConnect ?? true) ? (
                <div aria-hidden="true" className="h-[69px]" />
              ) : null}
              {canConnect ? (
                <div className="rounded-xl bg-box p-4 shadow-sm">
                  <ActionButton
                    title="وصل موقت"
                    icon={PlugZap}
                    loading={connecting}
                    onClick={connect}
                    className="w-full"
                  />
                </div>
              ) : null}
            </div>
          </div>
        </>
      )}
      <LazyImageSlider images={bottomBanners} showArrow className="aspect-[4/1] w-full rounded-xl" />
      {narrow ? <HomeMenu /> : null}
      {/* One at a time: the operator's message first, then the contract, which only its acceptance closes. */}
      <MessageDialog
        show={message !== undefined}
        title="پیام"
        message={message}
        okTitle={OkText}
        okClick={closeMessage}
        closeClick={closeMessage}
      />
      <MessageDialog
        show={contract !== "" && message === undefined}
        title="قرارداد"
        message={<Markup html={contract} className={ContractLook} />}
        okTitle="تایید قرارداد"
        okLoading={accepting}
        okClick={accept}
      />
    </div>
  );
}
