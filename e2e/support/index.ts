export { fixCaptcha, KnownCaptcha } from "./captcha";
export {
  type ControlMode,
  type ControlOptions,
  DemoControl,
  DemoSessionHeader,
  type SeenRequest,
} from "./demo";
export { checkA11y, expect, PageErrors, shot, test } from "./page";
export { type ViewportName, viewportList, viewports } from "./viewports";
