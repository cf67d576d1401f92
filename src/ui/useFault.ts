import { useState } from "react";
import { ShowToast } from "../core/toast";

/** A failed check of a form: its message, and the field it is about. */
export interface FieldProblem<Field> {
  field: Field;
  message: string;
}

/**
 * The failed check of a form: its message in a toast and under the field at fault, which takes the
 * focus. Editing a field clears it, so the same failure shows and focuses again.
 */
export function useFault<Field>() {
  const [fault, setFault] = useState<FieldProblem<Field>>();
  const clear = () => setFault(undefined);
  return {
    errorOf: (field: Field) => (fault?.field === field ? fault.message : undefined),
    /** True when there was a problem, now shown. */
    refused: (problem: FieldProblem<Field> | undefined) => {
      setFault(problem);
      if (problem) ShowToast(problem.message);
      return problem !== undefined;
    },
    clear,
    /** A text field's onChange that also clears the fault. */
    edit: (set: (text: string) => void) => (text: string) => {
      set(text);
      clear();
    },
  };
}
