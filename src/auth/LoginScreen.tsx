import { type ComponentType, useEffect, useState } from "react";
import { useLocation, useSearch } from "wouter";
import { LoadLoginBranding } from "../core/branding";
import { isStandalone, userAgent } from "../core/platform";
import { StoreToken } from "../core/session";
import { Drawn, LoginHeaderImage } from "../core/settings";
import { readStore, StoreKeys } from "../core/store";
import { LazyImageSlider } from "../ui/LazyImageSlider";
import { LazyPlace, lazyScreen } from "../ui/lazyScreen";
import { useDrawnValue } from "../ui/outsideValue";
import { ThemeSwitch } from "../ui/ThemeSwitch";
import { OkText } from "../ui/texts";
import { useAsked } from "../ui/useBackend";
import { MediumWidth, useWindowWidth } from "../ui/useWindowWidth";
import { LoginBranding } from "./LoginBranding";
import { EntryButton } from "./LoginEntry";
import { LoginFooter } from "./LoginFooter";
import {
  type Branding,
  bannerEntries,
  bottomBarEntries,
  dialogMarkup,
  type FormKind,
  formKind,
  type NavEntry,
  needsHomeScreenGuide,
} from "./login";
import { PasswordForm } from "./PasswordForm";
import { RecoveryForm } from "./RecoveryForm";

// Loaded only when wanted, to keep the login route small: the drop-down of the national-code form,
// and the markup cleaning of the text dialog.
const NationalCodeForm = lazyScreen(() =>
  import("./NationalCodeForm").then((m) => ({ default: m.NationalCodeForm })),
);
const MessageDialog = lazyScreen(() =>
  import("../ui/MessageDialog").then((m) => ({ default: m.MessageDialog })),
);

const Forms: Record<FormKind, ComponentType> = {
  LOGIN: PasswordForm,
  FOREGT_PASSWORD: RecoveryForm,
  LOGIN_BY_NATIONAL_CODE: NationalCodeForm,
};

interface TextDialog {
  title: string;
  text: string;
}

export default function LoginScreen() {
  const [, navigate] = useLocation();
  const params = new URLSearchParams(useSearch());
  const handedToken = params.get("Token");
  // Decided once: a sign-in on this screen stores its token before the summary is loaded and must
  // not be cut short by a re-render, and after an adoption the screen stays empty while it leaves.
  const [leaving] = useState(() => handedToken !== null || StoreToken());
  const signedIn = leaving || handedToken !== null;

  useEffect(() => {
    if (handedToken !== null) {
      StoreToken(handedToken);
      // Replace, never push: the token must not stay in the address bar or in the history.
      navigate("/", { replace: true });
    } else if (leaving) navigate("/", { replace: true });
  }, [handedToken, leaving, navigate]);

  if (signedIn) return null;
  return <LoginPage type={params.get("type")} />;
}

function LoginPage({ type }: { type: string | null }) {
  const [, navigate] = useLocation();
  // Stored even if the visitor was just sent on: the guide shows the logo too.
  const { data: info, loading: waiting } = useAsked<Branding>(LoadLoginBranding);
  // The dialog stays mounted once opened and is only hidden, so that closing it hands the focus
  // back to the entry that opened it.
  const [dialog, setDialog] = useState<TextDialog | null>(null);
  const [dialogShown, setDialogShown] = useState(false);

  useEffect(() => {
    if (needsHomeScreenGuide(userAgent(), readStore(StoreKeys.Pwaios), isStandalone()))
      // Replaced, so that going back does not land on the login screen and bounce to the guide again.
      navigate("/pwaios", { replace: true });
  }, [navigate]);

  const openText = (entry: NavEntry) => {
    if (!entry.active) return;
    setDialog({ title: entry.dialogTitle ?? "", text: entry.text ?? "" });
    setDialogShown(true);
  };

  const kind = formKind(type);
  const Form = kind ? Forms[kind] : null;
  // The banner is hidden on phones: its slider is not even fetched there.
  const slides = useWindowWidth() >= MediumWidth ? (info?.SlideShowImage ?? []) : [];
  const entries = bannerEntries(info);
  const headerImage = useDrawnValue(LoginHeaderImage, Drawn.LoginHeaderImage);

  return (
    <div className="flex min-h-dvh flex-col bg-page pb-16 md:pb-0">
      <header className="relative hidden h-[400px] overflow-hidden bg-black md:block">
        {slides.length > 0 ? (
          <LazyImageSlider images={slides} showCover className="h-full" imageClassName="opacity-60" />
        ) : (
          // Lazy: hidden on phones, and in the built page wherever the drawn login is not shown, it is not fetched.
          <img
            src={headerImage}
            alt=""
            width={1280}
            height={400}
            loading="lazy"
            className="h-full w-full object-cover"
          />
        )}
        <div className="pointer-events-none absolute inset-x-0 top-0 h-28 bg-gradient-to-b from-black/60 to-transparent" />
        {entries.length > 0 ? (
          <nav aria-label="پیوندهای سایت" className="absolute inset-x-0 top-0 flex flex-wrap gap-2 px-8 py-5">
            {entries.map((entry) => (
              <EntryButton key={entry.key} entry={entry} onAct={openText} look="banner" />
            ))}
          </nav>
        ) : null}
      </header>

      <main className="relative z-10 mx-auto w-full max-w-md flex-1 px-4 pt-8 md:-mt-56 md:pt-0">
        <section aria-label="ورود به سامانه" className="rounded-2xl bg-box p-6 shadow-lg">
          <div className="-mt-2 -me-2 flex justify-end">
            <ThemeSwitch />
          </div>
          <LoginBranding info={info} waiting={waiting} />
          {/* A fresh form, and with it a fresh captcha, whenever the form changes. */}
          <LazyPlace>{Form ? <Form key={kind} /> : null}</LazyPlace>
        </section>
      </main>

      <LoginFooter info={info} waiting={waiting} />

      <nav
        aria-label="پیوندهای پایین صفحه"
        className="fixed inset-x-0 bottom-0 z-20 grid grid-cols-3 border-t border-line bg-box md:hidden"
      >
        {bottomBarEntries(info).map((entry) => (
          <EntryButton key={entry.key} entry={entry} onAct={openText} look="bar" />
        ))}
      </nav>

      {dialog ? (
        <LazyPlace>
          <MessageDialog
            show={dialogShown}
            title={dialog.title}
            message={dialogMarkup(dialog.text)}
            okTitle={OkText}
            okClick={() => setDialogShown(false)}
            closeClick={() => setDialogShown(false)}
          />
        </LazyPlace>
      ) : null}
    </div>
  );
}
