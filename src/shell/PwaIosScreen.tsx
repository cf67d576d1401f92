/*
 * Shows three numbered steps for adding the web app to the home screen, below the operator's logo
 * once that has loaded. Step lays out one numbered row, and Quoted draws the button labels named
 * inside it. The button at the foot stores a flag and then goes to the start address.
 */
import { CircleCheck, Share, SquarePlus } from "lucide-react";
import type { ReactNode } from "react";
import { useLocation } from "wouter";
import { LoadIspLogo } from "../core/branding";
import { StoreKeys, writeStore } from "../core/store";
import { ActionButton } from "../ui/ActionButton";
import { Icon } from "../ui/icons";
import { useAsked } from "../ui/useBackend";

/** How to add the web app to the home screen of an iPhone or iPad; shown once. */
export default function PwaIosScreen() {
  const [, navigate] = useLocation();
  const { data: logo } = useAsked(LoadIspLogo);

  // While there is no logo, an empty box of the same height holds its place, so the text below
  // does not jump when the picture arrives.
  return (
    <main className="flex min-h-dvh flex-col items-center justify-center gap-6 px-4 py-8 text-center">
      {logo ? (
        <img src={logo} alt="" className="h-20 w-auto max-w-[60vw] object-contain" />
      ) : (
        <div className="h-20" />
      )}
      <h1 className="text-lg font-bold text-main">وب اپلیکیشن را به صفحه اصلی گوشی اضافه کنید.</h1>
      <ol className="flex w-full max-w-md flex-col gap-4 rounded-xl border border-line bg-box p-4 text-start text-sm leading-7">
        <Step number="۱">
          <span>در نوار پایین دکمه</span>
          <Icon of={Share} size={22} className="text-accent" />
          <Quoted text="Share" />
          <span>را انتخاب کنید.</span>
        </Step>
        <Step number="۲">
          <span>در منوی باز شده، گزینه،</span>
          <Icon of={SquarePlus} size={22} className="text-main" />
          <Quoted text="Add to home screen" />
          <span>را انتخاب کنید.</span>
        </Step>
        <Step number="۳">
          <span>در مرحله بعد</span>
          <Quoted text="Add" />
          <span>را انتخاب کنید.</span>
        </Step>
      </ol>
      <ActionButton
        title="متوجه شدم"
        icon={CircleCheck}
        className="w-full max-w-[26rem]"
        onClick={() => {
          // Stored before navigating, so that code run for the new address already finds the flag.
          writeStore(StoreKeys.Pwaios, "1");
          navigate("/");
        }}
      />
    </main>
  );
}

/** A Latin label in Persian quotation marks, the marks laid out as Persian text lays them. */
function Quoted({ text }: { text: string }) {
  // The bdi element isolates the Latin text, so its direction cannot pull the marks around it to
  // the wrong side.
  return (
    <b>
      «<bdi>{text}</bdi>»
    </b>
  );
}

/**
 * The number is a string because callers pass the Persian digit ready to draw. The children become
 * flex items of the row, so its gap spaces them and they wrap on a narrow screen.
 */
function Step({ number, children }: { number: string; children: ReactNode }) {
  return (
    <li className="flex flex-wrap items-center gap-1.5">
      <span className="flex h-7 w-7 shrink-0 items-center justify-center rounded-full bg-accent-soft font-bold text-accent">
        {number}
      </span>
      {children}
    </li>
  );
}
