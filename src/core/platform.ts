interface ShellBridge {
  isNativePlatform(): boolean;
  getPlatform(): string;
}

// The phone shell's native bridge puts its own `Capacitor` global on the page, with these two, before
// any script of the page runs. A plain browser has none: the shell's package is not needed to tell.
function shellBridge(): ShellBridge | undefined {
  const bridge = (window as Window & { Capacitor?: Partial<ShellBridge> }).Capacitor;
  return typeof bridge?.isNativePlatform === "function" && typeof bridge.getPlatform === "function"
    ? (bridge as ShellBridge)
    : undefined;
}

/** Whether the client runs inside the phone app shell. */
export function isPhoneShell(): boolean {
  return shellBridge()?.isNativePlatform() ?? false;
}

/** The shell's platform name: "android", "ios" or another word; "web" outside the shell. */
export function shellPlatform(): string {
  return shellBridge()?.getPlatform() ?? "web";
}

export function userAgent(): string {
  return navigator.userAgent;
}

/** Whether the page runs as an installed home-screen app. */
export function isStandalone(): boolean {
  const iosStandalone = (navigator as Navigator & { standalone?: boolean }).standalone === true;
  return iosStandalone || window.matchMedia?.("(display-mode: standalone)").matches === true;
}

/** An iPhone or iPad browser that can add the web app to the home screen (not Chrome for iOS). */
export function isIosWebKitBrowser(agent: string = userAgent()): boolean {
  const ua = agent.toLowerCase();
  return (ua.includes("ipad") || ua.includes("iphone")) && ua.includes("webkit") && !ua.includes("crios");
}
