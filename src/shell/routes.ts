/*
 * Maps addresses to screens in two tables, which `startRoute.ts` searches in turn: the
 * whole-window table first, then the table of the main layout. Both searches take the first row
 * that matches, so the order of rows decides when two patterns could take one address. Screens are
 * named through dynamic imports wrapped by `lazyScreen`, so reading the tables does not itself
 * pull in the screens' code. A screen reached from more than one row is held in a constant, and
 * the others are made in their row.
 */
import type { ComponentType } from "react";
import { lazyScreen } from "../ui/lazyScreen";

/**
 * One row of either table. `name` need not be unique: `login`, `quick-payment` and
 * `payment-return` each stand on two rows. `opensDashboard` compares it with the word "dashboard",
 * so changing that row's name changes what that function answers.
 */
export interface RouteEntry {
  path: string;
  /** A stable word for the screen, set on its frame as `data-route`. */
  name: string;
  /** The screen's name in the window title, before the operator's. */
  title: string;
  /**
   * Typed as a plain component, which hides the `preload` that lazy screens carry. `preloadOf`
   * looks for it at run time, so a component without one may stand here too; it is then just not
   * fetched ahead.
   */
  screen: ComponentType;
}

/**
 * Made once for `/login` and `/user/SigninT`, so both addresses show the very same component and
 * share one loader.
 */
const LoginScreen = lazyScreen(() => import("../auth/LoginScreen"));
const PaymentReturnScreen = lazyScreen(() => import("../billing/PaymentReturnScreen"));
/**
 * Serves `/speedpayment/payment`, where no invoice is fetched ahead. The bill address has its own
 * wrapper below around the same page module.
 */
const QuickPaymentScreen = lazyScreen(() => import("../billing/QuickPaymentScreen"));
// An invoice link shows its invoice at once: the invoice's file comes beside the page's, not once the
// page has run (the build lists every file a route's screen imports here for the start script).
const QuickBillScreen = lazyScreen(() =>
  Promise.all([import("../billing/QuickPaymentScreen"), import("../billing/InvoiceScreen")]).then(
    async ([page]) => {
      // `preloadInvoice` is an export of the page's module, so it can be called only once that
      // import has resolved. Awaiting it keeps the screen pending until the invoice's preload has
      // settled too, and a rejection here rejects the whole load. The second module of the pair is
      // not read: its import stands there to start the fetch at the same time as the page's.
      await page.preloadInvoice();
      // The loader has to give the page's module, as the plain import for `QuickPaymentScreen`
      // does, and not the pair that `Promise.all` resolves to.
      return page;
    },
  ),
);

// Matched first, each filling the whole window.
export const WholeWindowRoutes: RouteEntry[] = [
  { path: "/login", name: "login", title: "ورود", screen: LoginScreen },
  { path: "/user/SigninT", name: "login", title: "ورود", screen: LoginScreen },
  {
    path: "/register",
    name: "register",
    title: "ثبت نام",
    screen: lazyScreen(() => import("../registration/RegisterScreen")),
  },
  {
    path: "/fillInfo",
    name: "fill-info",
    title: "تکمیل اطلاعات",
    screen: lazyScreen(() => import("../registration/FillInfoScreen")),
  },
  {
    path: "/newversion",
    name: "new-version",
    title: "دانلود اپلیکیشن",
    screen: lazyScreen(() => import("./NewVersionScreen")),
  },
  {
    path: "/pwaios",
    name: "pwa-ios",
    title: "افزودن به صفحه اصلی",
    screen: lazyScreen(() => import("./PwaIosScreen")),
  },
  { path: "/speedpayment/bill", name: "quick-payment", title: "پرداخت سریع", screen: QuickBillScreen },
  { path: "/speedpayment/payment", name: "quick-payment", title: "پرداخت سریع", screen: QuickPaymentScreen },
  {
    path: "/shortpayment",
    name: "short-payment",
    title: "پرداخت سریع",
    screen: lazyScreen(() => import("../billing/ShortPaymentScreen")),
  },
  // The return address names the bare /callback; addresses below it are taken too.
  { path: "/callback", name: "payment-return", title: "نتیجه پرداخت", screen: PaymentReturnScreen },
  { path: "/callback/*", name: "payment-return", title: "نتیجه پرداخت", screen: PaymentReturnScreen },
  {
    path: "/print",
    name: "print",
    title: "چاپ فاکتور",
    screen: lazyScreen(() => import("../billing/PrintScreen")),
  },
  {
    path: "/speeddocument",
    name: "quick-document",
    title: "آپلود مدارک",
    screen: lazyScreen(() => import("../support/QuickDocumentScreen")),
  },
  {
    path: "/building",
    name: "building",
    title: "مشخصات ساختمان",
    screen: lazyScreen(() => import("../coverage/BuildingScreen")),
  },
  {
    path: "/gpscheck",
    name: "gps-check",
    title: "تعیین نقطه جغرافیایی",
    screen: lazyScreen(() => import("../coverage/GpsCheckScreen")),
  },
  // Undescribed in the product; it shows the screen kit, which the browser tests check.
  {
    path: "/test",
    name: "test",
    title: "نمونه اجزای صفحه",
    screen: lazyScreen(() => import("../ui/KitShowcase")),
  },
];

// Shown inside the main layout; any other path leaves its content area empty.
export const MainRoutes: RouteEntry[] = [
  { path: "/", name: "dashboard", title: "داشبورد", screen: lazyScreen(() => import("./DashboardScreen")) },
  {
    path: "/onlineshopping",
    name: "online-shopping",
    title: "شارژ آنلاین",
    screen: lazyScreen(() => import("../billing/ShopScreen")),
  },
  {
    path: "/bill",
    name: "bill",
    title: "جزییات فاکتور",
    screen: lazyScreen(() => import("../billing/InvoiceScreen")),
  },
  {
    path: "/factors",
    name: "factors",
    title: "فاکتورها",
    screen: lazyScreen(() => import("../billing/InvoiceListScreen")),
  },
  {
    path: "/payments",
    name: "payments",
    title: "پرداخت ها",
    screen: lazyScreen(() => import("../billing/PaymentListScreen")),
  },
  {
    path: "/connections",
    name: "connections",
    title: "ریز مصرف",
    screen: lazyScreen(() => import("../usage/ConnectionListScreen")),
  },
  {
    path: "/trafficsplit",
    name: "traffic-split",
    title: "تقسیم ترافیک",
    screen: lazyScreen(() => import("../usage/TrafficSplitScreen")),
  },
  {
    path: "/feshfeshe",
    name: "feshfeshe",
    title: "فشفشه",
    screen: lazyScreen(() => import("../usage/BurstTrafficScreen")),
  },
  {
    path: "/club",
    name: "club",
    title: "باشگاه مشتریان",
    screen: lazyScreen(() => import("../usage/ClubScreen")),
  },
  { path: "/sla", name: "sla", title: "SLA", screen: lazyScreen(() => import("../usage/SlaScreen")) },
  {
    path: "/ticket",
    name: "ticket",
    title: "تیکت ها",
    screen: lazyScreen(() => import("../support/TicketListScreen")),
  },
  {
    path: "/addticket",
    name: "add-ticket",
    title: "اضافه کردن تیکت",
    screen: lazyScreen(() => import("../support/NewTicketScreen")),
  },
  {
    path: "/ticketdetails",
    name: "ticket-details",
    title: "جزییات تیکت",
    screen: lazyScreen(() => import("../support/TicketDetailsScreen")),
  },
  { path: "/news", name: "news", title: "اخبار", screen: lazyScreen(() => import("../support/NewsScreen")) },
  {
    path: "/notify",
    name: "notify",
    title: "پیام ها",
    screen: lazyScreen(() => import("../support/NoticeListScreen")),
  },
  {
    path: "/poll",
    name: "poll",
    title: "نظرسنجی",
    screen: lazyScreen(() => import("../support/PollScreen")),
  },
  {
    path: "/document",
    name: "document",
    title: "آپلود مدارک",
    screen: lazyScreen(() => import("../support/DocumentScreen")),
  },
  {
    path: "/profile",
    name: "profile",
    title: "پروفایل",
    screen: lazyScreen(() => import("../profile/ProfileScreen")),
  },
];
