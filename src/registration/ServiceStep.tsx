/*
 * Renders the choices that begin a registration: service, kind and province, a landline where the
 * service needs one, and conditions to accept where it has any. Changes go through `set` or
 * `chooseProvince`, which clear the standing fault and store the value. The button checks the
 * values with `stepProblem` and either shows the problem or hands the choices to `onConfirm`. The
 * values are kept here, so they are still there when the visitor comes back from step two.
 */
import { ArrowLeft } from "lucide-react";
import { useEffect, useId, useRef, useState } from "react";
import { ActionButton } from "../ui/ActionButton";
import { FieldError } from "../ui/FieldError";
import { Markup } from "../ui/Markup";
import { useFault } from "../ui/useFault";
import type { Region, Service } from "./api";
import { type StepValues, stepProblem } from "./checks";
import { KindOptions, LandlineService, provinceOptions, serviceOptions } from "./choices";
import { CodeField, DigitField } from "./FieldParts";
import { useValues } from "./useForm";

/**
 * What the next step gets; the acceptance is checked here and not passed on.
 */
export interface StepOne {
  service: number;
  kind: number;
  province: number;
  /** Latin digits; empty unless the service asks for a landline. */
  landline: string;
}

/** Step one of the wizard; in step two it stays on screen, disabled. */
export function ServiceStep({
  services,
  regions,
  done,
  onConfirm,
}: {
  services: Service[];
  regions: Region[];
  done: boolean;
  onConfirm: (choice: StepOne) => void;
}) {
  // Both lists are built once, on mounting, and do not follow later changes of the props. The
  // screen mounts this component only when the registration info is there.
  const [serviceList] = useState(() => serviceOptions(services));
  const [provinceList] = useState(() => provinceOptions(regions));
  // A 0 means that nothing has been chosen yet.
  const [v, setValue, setValues] = useValues({
    service: 0,
    kind: 0,
    province: 0,
    landline: "",
    accepted: false,
  });
  const fault = useFault<keyof StepValues>();
  // Takes the key first, so each field gets a setter of its own type: a string for "landline", a
  // boolean for "accepted". Any change takes the old message away.
  const set =
    <K extends keyof typeof v>(key: K) =>
    (value: (typeof v)[K]) => {
      fault.clear();
      setValue(key)(value);
    };
  // Empty when no service is chosen or the chosen one has no conditions; the acceptance box is
  // then not shown.
  const contract = services.find((s) => s.code === v.service)?.contract ?? "";
  const asksLandline = v.service === LandlineService;

  // Runs for services without a landline too, so the area code is already in place if the visitor
  // changes to one that asks for it.
  const chooseProvince = (province: number) => {
    const preTel = regions.find((r) => r.code === province)?.preTel ?? "";
    // The area code starts the landline unless the visitor has already typed into it.
    fault.clear();
    // Fewer than three characters count as an untouched area code: "21" gives way to "84" when the
    // province changes, while "2188776655" stays. Working from `old` sets both values in one
    // update.
    setValues((old) => ({ ...old, province, landline: old.landline.length < 3 ? preTel : old.landline }));
  };

  // `as const` keeps the keys as literal types, so `v[key]` below is known to be a number.
  const lists = [
    ["نوع سرویس", serviceList, "service", set("service")],
    ["نوع اشتراک", KindOptions, "kind", set("kind")],
    ["استان", provinceList, "province", chooseProvince],
  ] as const;

  const next = () => {
    // The contract goes along because acceptance is demanded only where there are conditions to
    // accept.
    const values: StepValues = { ...v, contract };
    if (fault.refused(stepProblem(values))) return;
    // A landline typed for one service stays in the state after a change to another, so it is
    // emptied here when the chosen service does not ask for it.
    onConfirm({
      service: v.service,
      kind: v.kind,
      province: v.province,
      landline: asksLandline ? v.landline : "",
    });
  };

  return (
    <div className="flex flex-col gap-3">
      <div className="grid gap-3 sm:grid-cols-2 lg:grid-cols-4">
        {lists.map(([name, options, key, onChange]) => (
          <CodeField
            key={key}
            name={name}
            options={options}
            value={v[key]}
            onChange={onChange}
            disabled={done}
            error={fault.errorOf(key)}
          />
        ))}
        {asksLandline ? (
          <DigitField
            placeholder="تلفن با کد استان بدون صفر"
            limit={10}
            value={v.landline}
            onChange={set("landline")}
            disabled={done}
            error={fault.errorOf("landline")}
          />
        ) : null}
      </div>
      {!done && contract !== "" ? (
        <div className="flex flex-col gap-2 rounded-lg border border-line p-3">
          {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling box must be reachable by keyboard to be read */}
          <section aria-label="شرایط ثبت نام" className="max-h-48 overflow-y-auto text-sm" tabIndex={0}>
            <Markup html={contract} />
          </section>
          <AcceptBox checked={v.accepted} onChange={set("accepted")} error={fault.errorOf("accepted")} />
        </div>
      ) : null}
      {done ? null : (
        <div className="flex justify-center">
          <ActionButton title="مرحله بعدی" icon={ArrowLeft} onClick={next} />
        </div>
      )}
    </div>
  );
}

/** The tick that accepts the conditions; a failed check marks it and moves the focus to it. */
function AcceptBox({
  checked,
  onChange,
  error,
}: {
  checked: boolean;
  onChange: (checked: boolean) => void;
  error?: string;
}) {
  const box = useRef<HTMLInputElement>(null);
  // `useId` makes the id unique on the page, so that `aria-describedby` points at this box's own
  // message.
  const errorId = `${useId()}-error`;
  // Runs when the message changes, not on each render, so an error that stays does not keep
  // pulling the focus back.
  useEffect(() => {
    if (error) box.current?.focus();
  }, [error]);
  return (
    <div>
      <label className="flex items-center gap-2 text-sm">
        <input
          ref={box}
          type="checkbox"
          checked={checked}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          onChange={(event) => onChange(event.target.checked)}
        />
        شرایط ثبت نام را مطالعه کرده و تایید می نمایم
      </label>
      {error ? <FieldError id={errorId} message={error} /> : null}
    </div>
  );
}
