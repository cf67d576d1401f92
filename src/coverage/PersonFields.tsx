import { ToPersianDigits } from "../core/digits";
import type { PersonForm } from "./gpsCheck";

/** Who a known link is for, as the backend named them. */
export function PersonLines({ form }: { form: PersonForm }) {
  return (
    <dl className="space-y-1 text-sm">
      <div className="flex gap-1">
        <dt className="text-muted">نام: </dt>
        <dd className="font-bold">{form.name}</dd>
      </div>
      <div className="flex gap-1">
        <dt className="text-muted">موبایل: </dt>
        <dd className="font-bold ltr-run">{ToPersianDigits(form.mobile)}</dd>
      </div>
    </dl>
  );
}
