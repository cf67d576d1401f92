import { useState } from "react";
import { ShowToast } from "../core/toast";
import type { FormProblem } from "./building";

/** The failed check of a form: toasted, and shown under its field until the form is edited. */
export function useFormFault<F>() {
  const [fault, setFault] = useState<FormProblem<F>>();
  return {
    errorOf: (field: keyof F) => (fault?.field === field ? fault.message : undefined),
    /** True when there was a problem, now shown. */
    refused: (problem: FormProblem<F> | undefined) => {
      setFault(problem);
      if (problem) ShowToast(problem.message);
      return problem !== undefined;
    },
    clear: () => setFault(undefined),
  };
}
