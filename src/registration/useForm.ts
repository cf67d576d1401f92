import { useCallback, useState } from "react";
import { useLocation } from "wouter";
import { LoadUserRemain } from "../core/session";
import { ShowToast } from "../core/toast";
import { succeeded, useBusy } from "../ui/useBackend";
import { type FieldProblem, useFault } from "../ui/useFault";
import { type RegistrationRequest, registerCustomer, SetUserInfo } from "./api";
import { shortened } from "./fields";

export const SavedText = "با موفقیت ثبت شد";

/** A form's values with a setter per field: `set("name")` is the name field's onChange. */
export function useValues<T extends object>(initial: T | (() => T)) {
  const [values, setValues] = useState(initial);
  const set = useCallback(
    <K extends keyof T>(key: K) =>
      (value: T[K]) =>
        setValues((old) => ({ ...old, [key]: value })),
    [],
  );
  return [values, set, setValues] as const;
}

/** A form's values, their setters and the failed check shown at a field. */
export interface Bound<T> {
  values: T;
  set: <K extends keyof T>(key: K) => (value: T[K]) => void;
  /** The failed check shown at a field, by the field's key. */
  errorOf?: (field: keyof T & string) => string | undefined;
}

/** A field's value, what editing it does and its failed check, by its key. */
export function binder<T>({ values, set, errorOf }: Bound<T>) {
  return <K extends keyof T & string>(key: K) => ({
    value: values[key],
    onChange: set(key),
    error: errorOf?.(key),
  });
}

/** A field of a form: one of its values, or the captcha's answer. */
export type FormField<T> = (keyof T & string) | "captcha";

/** The failure shown at a field, by the field's key. */
export type ErrorOf<T> = (field: FormField<T>) => string | undefined;

/**
 * A form's values with what its submit does first: drop the leading zeros (the fields then show
 * the shortened numbers), run the checks in order and, when all pass, build what is sent. The first
 * failure is shown in a toast and at its field, which takes the focus; editing a field clears it.
 */
export function useFormValues<T extends object, R>(
  initial: T | (() => T),
  zeroKeys: (keyof T & string)[],
  check: (values: T) => FieldProblem<FormField<T>> | undefined,
  build: (values: T) => R,
) {
  const [values, setValue, setValues] = useValues(initial);
  const fault = useFault<FormField<T>>();
  const set =
    <K extends keyof T>(key: K) =>
    (value: T[K]) => {
      fault.clear();
      setValue(key)(value);
    };
  const prepare = (): R | undefined => {
    const checked = shortened(values, zeroKeys);
    setValues(checked);
    return fault.refused(check(checked)) ? undefined : build(checked);
  };
  const errorOf: ErrorOf<T> = fault.errorOf;
  return [values, set, prepare, errorOf, fault.clear] as const;
}

/**
 * Sends a registration once its form's checks pass (`prepare` shows the first failure and gives
 * nothing). One request at a time: a second press while it runs sends nothing. The checks come
 * before the busy state, so that no loading dialog keeps the focus from the field at fault.
 */
export function useRegistration(
  prepare: () => RegistrationRequest | undefined,
  onDone: (userName: string) => void,
) {
  const [busy, run] = useBusy();
  const submit = () => {
    if (busy) return;
    const request = prepare();
    if (!request) return;
    run(async () => {
      const reply = await registerCustomer(request);
      if (!succeeded(reply)) return;
      ShowToast(SavedText);
      // A success without a user name leaves the form on screen.
      if (reply.userName) onDone(reply.userName);
    });
  };
  return [busy, submit] as const;
}

/**
 * Saves a completed record once its checks pass, then opens the dashboard. The summary is asked
 * afresh first: the cached copy still says the record is incomplete and would send the subscriber
 * straight back here.
 */
export function useSave(prepare: () => Parameters<typeof SetUserInfo>[0] | undefined) {
  const [, navigate] = useLocation();
  const [busy, run] = useBusy();
  const submit = () => {
    if (busy) return;
    const details = prepare();
    if (!details) return;
    run(async () => {
      if (!succeeded(await SetUserInfo(details))) return;
      ShowToast(SavedText);
      await LoadUserRemain(true);
      navigate("/");
    });
  };
  return [busy, submit] as const;
}
