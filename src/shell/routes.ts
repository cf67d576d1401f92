import type { ComponentType } from "react";
import { lazyScreen } from "../ui/lazyScreen";

export interface RouteEntry {
  path: string;
  /** A stable word for the screen, set on its frame as `data-route`. */
  name: string;
  screen: ComponentType;
}

const LoginScreen = lazyScreen(() => import("../auth/LoginScreen"));
const PaymentReturnScreen = lazyScreen(() => import("../billing/PaymentReturnScreen"));
const QuickPaymentScreen = lazyScreen(() => import("../billing/QuickPaymentScreen"));

// Matched first, each filling the whole window.
export const WholeWindowRoutes: RouteEntry[] = [
  { path: "/login", name: "login", screen: LoginScreen },
  { path: "/user/SigninT", name: "login", screen: LoginScreen },
  { path: "/register", name: "register", screen: lazyScreen(() => import("../registration/RegisterScreen")) },
  {
    path: "/fillInfo",
    name: "fill-info",
    screen: lazyScreen(() => import("../registration/FillInfoScreen")),
  },
  { path: "/newversion", name: "new-version", screen: lazyScreen(() => import("./NewVersionScreen")) },
  { path: "/pwaios", name: "pwa-ios", screen: lazyScreen(() => import("./PwaIosScreen")) },
  { path: "/speedpayment/bill", name: "quick-payment", screen: QuickPaymentScreen },
  { path: "/speedpayment/payment", name: "quick-payment", screen: QuickPaymentScreen },
  {
    path: "/shortpayment",
    name: "short-payment",
    screen: lazyScreen(() => import("../billing/ShortPaymentScreen")),
  },
  // The return address names the bare /callback; addresses below it are taken too.
  { path: "/callback", name: "payment-return", screen: PaymentReturnScreen },
  { path: "/callback/*", name: "payment-return", screen: PaymentReturnScreen },
  { path: "/print", name: "print", screen: lazyScreen(() => import("../billing/PrintScreen")) },
  {
    path: "/speeddocument",
    name: "quick-document",
    screen: lazyScreen(() => import("../support/QuickDocumentScreen")),
  },
  { path: "/building", name: "building", screen: lazyScreen(() => import("../coverage/BuildingScreen")) },
  { path: "/gpscheck", name: "gps-check", screen: lazyScreen(() => import("../coverage/GpsCheckScreen")) },
  // Undescribed in the product; it shows the screen kit, which the browser tests check.
  { path: "/test", name: "test", screen: lazyScreen(() => import("../ui/KitShowcase")) },
];

// Shown inside the main layout; any other path leaves its content area empty.
export const MainRoutes: RouteEntry[] = [
  { path: "/", name: "dashboard", screen: lazyScreen(() => import("./DashboardScreen")) },
  {
    path: "/onlineshopping",
    name: "online-shopping",
    screen: lazyScreen(() => import("../billing/ShopScreen")),
  },
  { path: "/bill", name: "bill", screen: lazyScreen(() => import("../billing/InvoiceScreen")) },
  { path: "/factors", name: "factors", screen: lazyScreen(() => import("../billing/InvoiceListScreen")) },
  { path: "/payments", name: "payments", screen: lazyScreen(() => import("../billing/PaymentListScreen")) },
  {
    path: "/connections",
    name: "connections",
    screen: lazyScreen(() => import("../usage/ConnectionListScreen")),
  },
  {
    path: "/trafficsplit",
    name: "traffic-split",
    screen: lazyScreen(() => import("../usage/TrafficSplitScreen")),
  },
  { path: "/feshfeshe", name: "feshfeshe", screen: lazyScreen(() => import("../usage/BurstTrafficScreen")) },
  { path: "/club", name: "club", screen: lazyScreen(() => import("../usage/ClubScreen")) },
  { path: "/sla", name: "sla", screen: lazyScreen(() => import("../usage/SlaScreen")) },
  { path: "/ticket", name: "ticket", screen: lazyScreen(() => import("../support/TicketListScreen")) },
  { path: "/addticket", name: "add-ticket", screen: lazyScreen(() => import("../support/NewTicketScreen")) },
  {
    path: "/ticketdetails",
    name: "ticket-details",
    screen: lazyScreen(() => import("../support/TicketDetailsScreen")),
  },
  { path: "/news", name: "news", screen: lazyScreen(() => import("../support/NewsScreen")) },
  { path: "/notify", name: "notify", screen: lazyScreen(() => import("../support/NoticeListScreen")) },
  { path: "/poll", name: "poll", screen: lazyScreen(() => import("../support/PollScreen")) },
  { path: "/document", name: "document", screen: lazyScreen(() => import("../support/DocumentScreen")) },
  { path: "/profile", name: "profile", screen: lazyScreen(() => import("../profile/ProfileScreen")) },
];
