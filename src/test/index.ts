// Everything a screen test needs, from one place.

export { bank, invoice, invoiceLine, invoiceReply, invoiceRow, payment, shopPackage } from "./billing";
export { stubCaptchas } from "./captcha";
export { installFakeMapSdk, removeFakeMapSdk } from "./fixtures/mapSdk";
export { expectRefused } from "./forms";
export { expectNormalizerHolds } from "./normalizer";
export { renderAt, setWidth, TestToken } from "./render";
export { HttpResponse, http, useFakeBackend } from "./server";
export { summary } from "./summary";
