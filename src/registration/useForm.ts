import { useCallback, useState } from "react";
import { useLocation } from "wouter";
import { LoadUserRemain } from "../core/session";
import { ShowToast } from "../core/toast";
import { succeeded, useBusy } from "../ui/useBackend";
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

/**
 * A form's values with what its submit does first: drop the leading zeros (the fields then show
 * the shortened numbers), run the checks in order and, when all pass, build what is sent.
 */
export function useFormValues<T extends object, R>(
  initial: T | (() => T),
  zeroKeys: (keyof T & string)[],
  check: (values: T) => string | undefined,
  build: (values: T) => R,
) {
  const [values, set, setValues] = useValues(initial);
  const prepare = (): R | undefined => {
    const checked = shortened(values, zeroKeys);
    setValues(checked);
    return passes(check(checked)) ? build(checked) : undefined;
  };
  return [values, set, prepare] as const;
}

/**
 * Sends a registration once its form's checks pass (`prepare` shows the first failure and gives
 * nothing). One request at a time: a second press while it runs sends nothing.
 */
export function useRegistration(
  prepare: () => RegistrationRequest | undefined,
  onDone: (userName: string) => void,
) {
  const [busy, run] = useBusy();
  const submit = () =>
    run(async () => {
      const request = prepare();
      if (!request) return;
      const reply = await registerCustomer(request);
      if (!succeeded(reply)) return;
      ShowToast(SavedText);
      // A success without a user name leaves the form on screen.
      if (reply.userName) onDone(reply.userName);
    });
  return [busy, submit] as const;
}

/** The first failure shown as a toast; true when there was none. */
export function passes(problem: string | undefined): boolean {
  if (problem) ShowToast(problem);
  return !problem;
}

/**
 * Saves a completed record once its checks pass, then opens the dashboard. The summary is asked
 * afresh first: the cached copy still says the record is incomplete and would send the subscriber
 * straight back here.
 */
export function useSave(prepare: () => Parameters<typeof SetUserInfo>[0] | undefined) {
  const [, navigate] = useLocation();
  const [busy, run] = useBusy();
  const submit = () =>
    run(async () => {
      const details = prepare();
      if (!details) return;
      if (!succeeded(await SetUserInfo(details))) return;
      ShowToast(SavedText);
      await LoadUserRemain(true);
      navigate("/");
    });
  return [busy, submit] as const;
}
