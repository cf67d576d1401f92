import { Capacitor } from "@capacitor/core";

/** Whether the client runs inside the phone app shell. */
export function isPhoneShell(): boolean {
  return Capacitor.isNativePlatform();
}

/** The shell's platform name: "android", "ios" or another word. */
export function shellPlatform(): string {
  return Capacitor.getPlatform();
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
