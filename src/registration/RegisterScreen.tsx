/*
 * Shows the registration page: it loads what the operator offers and chooses between the short
 * form, the two-step wizard and the panel with the new user name. In the wizard `ServiceStep`
 * hands its choices to `confirm`, which fetches the province's cities and sets `stepTwo`; that
 * disables the first step and opens the company's or the person's form below it. A user name
 * passed to `onDone` replaces the wizard, while `onBack` clears `stepTwo`.
 */
import { ArrowRight } from "lucide-react";
import { useState } from "react";
import { Link } from "wouter";
import type { ChoiceItem } from "../core/choice";
import { ActionButton } from "../ui/ActionButton";
import { MessageDialog } from "../ui/MessageDialog";
import { succeeded, useBusy, useLoad } from "../ui/useBackend";
import { Cities, GetRegisterInfo } from "./api";
import { CompanyRegistrationForm } from "./CompanyRegistrationForm";
import { cityOptions, Legal, Person } from "./choices";
import { SuccessPanel } from "./FormLayout";
import { OperatorBar } from "./OperatorBar";
import { PersonRegistrationForm } from "./PersonRegistrationForm";
import { QuickRegistrationForm } from "./QuickRegistrationForm";
import { ServiceStep, type StepOne } from "./ServiceStep";

interface StepTwo extends StepOne {
  /**
   * Options for the drop-down. A person's form needs more than one entry here; with fewer the
   * notice about missing cities takes its place.
   */
  cities: ChoiceItem[];
  /** Each confirmation opens a fresh form with a new captcha. */
  round: number;
}

export default function RegisterScreen() {
  // `info` is missing both during loading and after a failed load, so `loading` tells them apart:
  // the page stays blank in the first case and shows the notice in the second.
  const { data: info, loading } = useLoad(GetRegisterInfo);
  // Undefined as long as step one is open for changes.
  const [stepTwo, setStepTwo] = useState<StepTwo>();
  // Empty means not registered yet, so a success that yields no user name leaves the form on
  // screen.
  const [userName, setUserName] = useState("");
  const [asking, run] = useBusy();

  // The cities are fetched for a company as well, before either form opens.
  const confirm = (choice: StepOne) =>
    run(async () => {
      const reply = await Cities(choice.province);
      // Step one stays open with its choices when the request fails.
      if (!succeeded(reply)) return;
      setStepTwo({ ...choice, cities: cityOptions(reply.cities ?? []), round: (stepTwo?.round ?? 0) + 1 });
    });
  // Removes the form with all that was typed in it; the choices of step one live in `ServiceStep`
  // and are kept.
  const back = () => setStepTwo(undefined);

  const services = info?.Services ?? [];
  // Undefined in step one, so that neither kind matches below and no form is rendered.
  const formProps = stepTwo && { cities: stepTwo.cities, step: stepTwo, onDone: setUserName, onBack: back };

  return (
    <div className="min-h-screen bg-page">
      <OperatorBar>
        <Link
          href="/login"
          className="rounded text-sm text-accent underline-offset-4 hover:underline focus-visible:outline-2 focus-visible:outline-accent"
        >
          ورود به سیستم
        </Link>
      </OperatorBar>
      <main className="mx-auto max-w-5xl p-3 sm:p-6">
        <section aria-labelledby="register-heading" className="rounded-xl bg-box p-4 shadow-sm sm:p-6">
          <h1 id="register-heading" className="mb-4 text-lg font-bold text-main">
            ثبت نام
          </h1>
          {!info ? (
            loading ? null : (
              <p className="text-muted">ثبت نام امکان پذیر نمی باشد</p>
            )
          ) : info.SimpleRegister ? (
            <QuickRegistrationForm service={services[0]?.code ?? 0} />
          ) : userName ? (
            <SuccessPanel userName={userName} />
          ) : (
            <div className="flex flex-col gap-6">
              <ServiceStep
                services={services}
                regions={info.Regions ?? []}
                done={!!stepTwo}
                onConfirm={confirm}
              />
              {formProps?.step.kind === Legal ? (
                <CompanyRegistrationForm key={stepTwo?.round} {...formProps} />
              ) : null}
              {formProps?.step.kind === Person ? (
                formProps.cities.length > 1 ? (
                  <PersonRegistrationForm key={stepTwo?.round} {...formProps} />
                ) : (
                  <NoCities onBack={back} />
                )
              ) : null}
            </div>
          )}
        </section>
      </main>
      <MessageDialog show={loading || asking} type="loading" aria-label="در حال بارگذاری" />
    </div>
  );
}

/** A province the operator has no cities for yet: a person cannot go on from there. */
function NoCities({ onBack }: { onBack: () => void }) {
  return (
    <div className="flex flex-col items-center gap-3 text-center">
      <p className="text-main">برای این استان هنوز شهری ثبت نشده است؛ لطفا استان دیگری انتخاب کنید.</p>
      <ActionButton title="مرحله قبلی" icon={ArrowRight} look="secondary" onClick={onBack} />
    </div>
  );
}
