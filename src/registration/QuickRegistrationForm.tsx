import { useState } from "react";
import { useCaptcha } from "../auth/CaptchaBox";
import { CaptchaRow } from "../auth/FormParts";
import { myLink } from "../core/branding";
import { MessageDialog } from "../ui/MessageDialog";
import { CaptchaWrong, type QuickValues, quickProblem } from "./checks";
import { DigitField, FreeField } from "./FieldParts";
import { FormButtons, SuccessPanel } from "./FormLayout";
import { shortened } from "./fields";
import { quickRequest } from "./requests";
import { passes, useRegistration, useValues } from "./useForm";

const empty: QuickValues = { name: "", family: "", nationalCode: "", mobile: "", phone: "" };

/** The operator's short form: `service` is the first service it offers, 0 when none. */
export function QuickRegistrationForm({ service }: { service: number }) {
  const captcha = useCaptcha();
  const [answer, setAnswer] = useState("");
  const [v, set, setValues] = useValues(empty);
  const [userName, setUserName] = useState("");
  const [busy, send] = useRegistration(setUserName);

  if (userName) return <SuccessPanel userName={userName} />;

  const submit = () =>
    send(() => {
      const checked = shortened(v, ["mobile", "phone"]);
      setValues(checked);
      // This form asks for the captcha before anything else.
      const problem = captcha.validate(answer) ? quickProblem(checked) : CaptchaWrong;
      return passes(problem) ? quickRequest(checked, service, myLink()) : undefined;
    });

  return (
    <form
      aria-label="فرم ثبت نام"
      noValidate
      className="mx-auto flex max-w-sm flex-col gap-3"
      onSubmit={(event) => {
        event.preventDefault();
        submit();
      }}
    >
      <FreeField placeholder="نام" value={v.name} onChange={set("name")} />
      <FreeField placeholder="نام خانوادگی" value={v.family} onChange={set("family")} />
      <DigitField placeholder="شماره ملی" limit={10} value={v.nationalCode} onChange={set("nationalCode")} />
      <DigitField placeholder="شماره موبایل بدون صفر" limit={10} value={v.mobile} onChange={set("mobile")} />
      <DigitField
        placeholder="تلفن با کد استان بدون صفر"
        limit={10}
        value={v.phone}
        onChange={set("phone")}
      />
      <CaptchaRow captcha={captcha} answer={answer} onAnswer={setAnswer} />
      <FormButtons busy={false} />
      <MessageDialog show={busy} type="loading" aria-label="در حال ارسال" />
    </form>
  );
}
