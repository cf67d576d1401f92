import { ArrowRight, CheckCheck, Save } from "lucide-react";
import type { ReactNode } from "react";
import { Link } from "wouter";
import { ActionButton } from "../ui/ActionButton";
import { Icon } from "../ui/icons";

/** The fields of a form in a grid: one column on phones, three on wide screens, unless `className` says otherwise. */
export function FormGrid({
  onSubmit,
  label,
  className = "grid gap-3 sm:grid-cols-2 lg:grid-cols-3",
  children,
}: {
  onSubmit: () => void;
  label: string;
  className?: string;
  children: ReactNode;
}) {
  return (
    <form
      aria-label={label}
      noValidate
      className={className}
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
    >
      {children}
    </form>
  );
}

/** A heading that starts a new row of the grid (the agent's fields). */
export function RowHeading({ children }: { children: ReactNode }) {
  return <h2 className="mt-2 font-bold text-main sm:col-span-full">{children}</h2>;
}

/** "مرحله قبلی" (when the form can go back) and the submit button. */
export function FormButtons({
  busy,
  onBack,
  title = "ثبت درخواست",
}: {
  busy: boolean;
  onBack?: () => void;
  title?: string;
}) {
  return (
    <div className="mt-2 flex flex-wrap justify-center gap-3 sm:col-span-full">
      {onBack ? (
        <ActionButton title="مرحله قبلی" icon={ArrowRight} look="secondary" onClick={onBack} />
      ) : null}
      <ActionButton type="submit" title={title} icon={Save} loading={busy} />
    </div>
  );
}

/** What a visitor sees once registered: the user name the operator made. */
export function SuccessPanel({ userName }: { userName: string }) {
  return (
    <div className="flex flex-col items-center gap-3 py-6 text-center">
      <Icon of={CheckCheck} size={72} className="text-ok" />
      <p className="text-lg font-bold text-main">اطلاعات با موفقیت ثبت شد</p>
      <p className="text-main">
        نام کاربری: <bdi className="font-bold">{userName}</bdi>
      </p>
      <Link
        href="/login"
        className="rounded text-accent underline-offset-4 hover:underline focus-visible:outline-2 focus-visible:outline-accent"
      >
        ورود به صفحه لاگین
      </Link>
    </div>
  );
}
