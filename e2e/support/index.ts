export {
  type ControlMode,
  type ControlOptions,
  DemoSessionHeader,
  type SeenRequest,
} from "../../demo/control-types";
export { fixCaptcha, KnownCaptcha } from "./captcha";
export {
  clockAt,
  dateOf,
  dayFrom,
  dayName,
  gregorianOf,
  type Jalali,
  jalaliFrom,
  jalaliOf,
  Months,
  persian,
  pinClock,
  previousMonth,
  runDay,
  sentAt,
} from "./days";
export { DemoControl } from "./demo";
export { ArianMissing, choose, fill } from "./forms";
export { checkA11y, expect, PageErrors, rowWith, shot, test, toast } from "./page";
export { type ViewportName, viewportList, viewports } from "./viewports";
export { type Violation, watchViolations } from "./violations";
