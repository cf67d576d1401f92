// The pages a subscriber reaches by a link (a text message, a printed sheet, the operator's site),
// not from the menu, each with an identifier the demo's seed holds. `npm start` prints them.

export interface LinkPage {
  path: string;
  /** The `data-route` of the screen it opens. */
  route: string;
  what: string;
}

export const LinkPages: LinkPage[] = [
  { path: "/building?id=1201", route: "building", what: "fibre building page" },
  {
    path: "/gpscheck?id=7b9e1d3c-2a4f-4e6b-8c1d-9f3e5a7b2c60",
    route: "gps-check",
    what: "location check (no point stored yet)",
  },
  {
    path: "/speedpayment/payment?id=Q7F3A91C&amount=500000",
    route: "quick-payment",
    what: "quick payment of an amount",
  },
  {
    path: "/speedpayment/bill?id=Q2B8D40E&code=3020",
    route: "quick-payment",
    what: "quick payment of an invoice",
  },
  {
    path: "/shortpayment?id=S5C1E07A&amount=300000&bank=3",
    route: "short-payment",
    what: "short payment link (straight to the bank)",
  },
  { path: "/speeddocument?id=k7Qx9Lm2", route: "quick-document", what: "document upload" },
];
