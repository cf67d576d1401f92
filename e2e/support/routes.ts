import type { Page } from "@playwright/test";
import type { DemoControl } from "./demo";

/**
 * Every route of the client, opened as a subscriber meets it: the address (with the query values
 * its screen needs), the frame it draws (`data-route`), the screen's name in the window title, and
 * whose session it needs ("" none).
 */
export interface SweptRoute {
  path: string;
  frame: string;
  title: string;
  user: "" | "demo" | "newuser" | "poll";
}

export const SweptRoutes: SweptRoute[] = [
  { path: "/login", frame: "login", title: "ورود", user: "" },
  { path: "/login?type=LOGIN_BY_NATIONAL_CODE", frame: "login", title: "ورود", user: "" },
  { path: "/user/SigninT", frame: "login", title: "ورود", user: "" },
  { path: "/register", frame: "register", title: "ثبت نام", user: "" },
  { path: "/fillInfo", frame: "fill-info", title: "تکمیل اطلاعات", user: "newuser" },
  { path: "/newversion", frame: "new-version", title: "دانلود اپلیکیشن", user: "" },
  { path: "/pwaios", frame: "pwa-ios", title: "افزودن به صفحه اصلی", user: "" },
  {
    path: "/speedpayment/bill?id=Q2B8D40E&code=3020",
    frame: "quick-payment",
    title: "پرداخت سریع",
    user: "",
  },
  {
    path: "/speedpayment/payment?id=Q7F3A91C&amount=500000",
    frame: "quick-payment",
    title: "پرداخت سریع",
    user: "",
  },
  // A short link that is refused stays on its page; a good one leaves for the bank at once.
  { path: "/shortpayment?id=NOSUCH&bank=3", frame: "short-payment", title: "پرداخت سریع", user: "" },
  {
    path: "/callback?message=%D9%BE%D8%B1%D8%AF%D8%A7%D8%AE%D8%AA&orderId=7&refId=9",
    frame: "payment-return",
    title: "نتیجه پرداخت",
    user: "demo",
  },
  { path: "/callback", frame: "payment-return", title: "نتیجه پرداخت", user: "" },
  { path: "/print?code=3011", frame: "print", title: "چاپ فاکتور", user: "demo" },
  { path: "/speeddocument?id=k7Qx9Lm2", frame: "quick-document", title: "آپلود مدارک", user: "" },
  {
    path: "/gpscheck?id=3f2a6c1e-8b4d-4f7a-9c2e-5d1b7a9e0c44",
    frame: "gps-check",
    title: "تعیین نقطه جغرافیایی",
    user: "",
  },
  { path: "/test", frame: "test", title: "نمونه اجزای صفحه", user: "" },
  { path: "/", frame: "dashboard", title: "داشبورد", user: "demo" },
  { path: "/onlineshopping", frame: "online-shopping", title: "شارژ آنلاین", user: "demo" },
  { path: "/bill?code=3011", frame: "bill", title: "جزییات فاکتور", user: "demo" },
  { path: "/factors", frame: "factors", title: "فاکتورها", user: "demo" },
  { path: "/payments", frame: "payments", title: "پرداخت ها", user: "demo" },
  { path: "/connections", frame: "connections", title: "ریز مصرف", user: "demo" },
  { path: "/trafficsplit", frame: "traffic-split", title: "تقسیم ترافیک", user: "demo" },
  { path: "/feshfeshe", frame: "feshfeshe", title: "فشفشه", user: "demo" },
  { path: "/club", frame: "club", title: "باشگاه مشتریان", user: "demo" },
  { path: "/sla", frame: "sla", title: "SLA", user: "demo" },
  { path: "/ticket", frame: "ticket", title: "تیکت ها", user: "demo" },
  { path: "/addticket", frame: "add-ticket", title: "اضافه کردن تیکت", user: "demo" },
  { path: "/ticketdetails?id=1187", frame: "ticket-details", title: "جزییات تیکت", user: "demo" },
  { path: "/news", frame: "news", title: "اخبار", user: "demo" },
  { path: "/notify", frame: "notify", title: "پیام ها", user: "demo" },
  { path: "/poll", frame: "poll", title: "نظرسنجی", user: "poll" },
  { path: "/document", frame: "document", title: "آپلود مدارک", user: "demo" },
  { path: "/profile", frame: "profile", title: "پروفایل", user: "demo" },
  { path: "/no/such/path", frame: "not-found", title: "صفحه مورد نظر یافت نشد", user: "demo" },
  { path: "/no/such/path", frame: "not-found", title: "صفحه مورد نظر یافت نشد", user: "" },
];

/** The demo account whose screens have something in every list. */
const Home = 50101;

/** Session tokens of the users the routes need, asked once per test. */
export async function routeTokens(demo: DemoControl): Promise<Record<SweptRoute["user"], string>> {
  return {
    "": "",
    demo: await demo.token("demo", Home),
    newuser: await demo.token("newuser"),
    poll: await demo.token("poll"),
  };
}

/**
 * Opens `route` afresh: the device's store holds only the route's session, so that nothing one
 * screen left (a cached summary, a dismissed alert) changes the next.
 */
export async function openRoute(page: Page, route: SweptRoute, token: string): Promise<void> {
  if (page.url().startsWith("http")) {
    await page.evaluate((value) => {
      localStorage.clear();
      sessionStorage.clear();
      if (value) localStorage.setItem("UserToken", value);
    }, token);
  }
  await page.goto(route.path);
  await page.locator(`[data-route="${route.frame}"]`).waitFor({ state: "attached" });
  await page.waitForLoadState("networkidle");
}
