import { Smartphone, User } from "lucide-react";
import { type ReactNode, useId } from "react";
import { Link } from "wouter";
import { ToLatinDigits } from "../core/digits";
import { TextField } from "../ui/TextField";

export interface FormLink {
  title: string;
  href: string;
}

/** The common frame of the three forms: heading, hint, fields, button, links to the other forms. */
export function FormFrame({
  heading,
  hint,
  onSubmit,
  children,
  links,
}: {
  heading: string;
  hint: string;
  onSubmit: () => void;
  children: ReactNode;
  links: FormLink[];
}) {
  const headingId = useId();
  return (
    <form
      aria-labelledby={headingId}
      noValidate
      className="flex flex-col gap-3"
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
    >
      <h1 id={headingId} className="text-center text-lg font-bold text-main">
        {heading}
      </h1>
      <p className="text-center text-sm text-muted">{hint}</p>
      {children}
      <div className="mt-1 flex flex-wrap justify-between gap-x-4 gap-y-2 text-sm">
        {links.map((link) => (
          <Link
            key={link.href}
            href={link.href}
            className="rounded text-accent underline-offset-4 hover:underline focus-ring"
          >
            {link.title}
          </Link>
        ))}
      </div>
    </form>
  );
}

/** Every typed text leaves the form in Latin digits, untrimmed. */
export const latin = (text: string): string => ToLatinDigits(text);

interface FieldProps {
  value: string;
  onChange: (text: string) => void;
  error?: string;
}

/** The user-name field of the sign-in and recovery forms. */
export function UserNameField({ value, onChange, error }: FieldProps) {
  return (
    <TextField
      placeholder="نام کاربری"
      name="username"
      icon={User}
      autoComplete="username"
      ltr
      value={value}
      onChange={onChange}
      error={error}
    />
  );
}

/** The mobile field of the recovery and national-code forms. */
export function MobileField({ value, onChange, error }: FieldProps) {
  return (
    <TextField
      placeholder="شماره موبایل"
      name="mobile"
      type="tel"
      icon={Smartphone}
      autoComplete="tel"
      value={value}
      onChange={onChange}
      error={error}
    />
  );
}
