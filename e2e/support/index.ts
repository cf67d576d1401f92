export {
  type ControlMode,
  type ControlOptions,
  DemoSessionHeader,
  type SeenRequest,
} from "../../demo/control-types";
export { fixCaptcha, KnownCaptcha } from "./captcha";
export { DemoControl } from "./demo";
export { checkA11y, expect, PageErrors, shot, test, toast } from "./page";
export { type ViewportName, viewportList, viewports } from "./viewports";
export { type Violation, watchViolations } from "./violations";
