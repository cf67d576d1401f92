import { Menu, X } from "lucide-react";
import { type ReactNode, Suspense, useEffect, useLayoutEffect, useRef, useState } from "react";
import { Route, Switch, useLocation } from "wouter";
import { StoreToken } from "../core/session";
import { IconButton } from "../ui/IconButton";
import { LazyPlace, lazyScreen } from "../ui/lazyScreen";
import { LargeWidth, MediumWidth, useWindowWidth } from "../ui/useWindowWidth";
import { AlertBanner } from "./GlanceParts";
import { Header } from "./Header";
import { type MenuEntry, selectedFor } from "./menu";
import { MainRoutes } from "./routes";
import { ScreenFrame } from "./ScreenFrame";
import { MenuColumn, MenuList } from "./SideMenu";
import { inMainTable } from "./startRoute";
import { useSummary } from "./useSummary";

// Rarely needed, so its file comes only when an address is unknown.
const NotFoundScreen = lazyScreen<{ signedIn: boolean; heading: string }>(() => import("./NotFoundScreen"));
const NotFoundTitle = "صفحه مورد نظر یافت نشد";

export default function MainLayout() {
  const [location, navigate] = useLocation();
  const [signedIn] = useState(() => StoreToken());
  // An address of no screen is said to be unknown to a visitor signed out too, in the whole window.
  const known = inMainTable(location);
  useEffect(() => {
    if (!signedIn && known) navigate("/Login", { replace: true });
  }, [signedIn, known, navigate]);
  if (signedIn) return <SignedInLayout />;
  return known ? null : (
    <ScreenFrame name="not-found" title={NotFoundTitle} className="min-h-dvh px-4 py-8">
      <main>
        <LazyPlace>
          <NotFoundScreen signedIn={false} heading={NotFoundTitle} />
        </LazyPlace>
      </main>
    </ScreenFrame>
  );
}

function SignedInLayout() {
  const width = useWindowWidth();
  const narrow = width < MediumWidth;
  const wide = width >= LargeWidth;
  const medium = !narrow && !wide;
  const [location, navigate] = useLocation();
  const { summary } = useSummary();
  // Chosen once from the address the layout opened at; later only by pressing entries.
  const [selected, setSelected] = useState(() => selectedFor(location));
  const [menuOpen, setMenuOpen] = useState(false);

  const choose = (entry: MenuEntry) => {
    setMenuOpen(false);
    setSelected(entry.item);
    navigate(entry.route);
  };
  const menu = <MenuList summary={summary} selected={selected} onChoose={choose} />;

  return (
    <div data-route="main-layout" className="flex min-h-dvh">
      <a
        href="#content"
        className="sr-only focus:not-sr-only focus:fixed focus:top-2 focus:start-2 focus:z-50 focus:rounded-lg focus:bg-box focus:px-4 focus:py-2 focus:text-main focus:shadow-lg focus-ring"
      >
        رفتن به محتوای اصلی
      </a>
      {wide ? <aside className={MenuColumn}>{menu}</aside> : null}
      {medium ? (
        <MenuDrawer open={menuOpen} onClose={() => setMenuOpen(false)}>
          {menu}
        </MenuDrawer>
      ) : null}
      <div className="flex min-w-0 flex-1 flex-col">
        {/* The header has its content on the dashboard only; elsewhere the strip holds the menu icon,
            or on phones the theme and sign-out, and keeps its height so that every screen starts as
            far from the top. */}
        <div className="flex min-h-14 items-center gap-2 px-3 pt-2 md:px-6">
          {medium ? (
            <IconButton icon={Menu} label="منو" expanded={menuOpen} onClick={() => setMenuOpen(true)} />
          ) : null}
          <Header narrow={narrow} />
        </div>
        <main id="content" tabIndex={-1} className="min-w-0 flex-1 px-3 pb-6 outline-none md:px-6">
          <Suspense fallback={null}>
            <Switch>
              {MainRoutes.map(({ path, name, title, screen: Screen }) => (
                <Route key={path} path={path}>
                  <ScreenFrame name={name} title={title}>
                    <Screen />
                  </ScreenFrame>
                </Route>
              ))}
              <Route>
                <ScreenFrame name="not-found" title={NotFoundTitle}>
                  <LazyPlace>
                    <NotFoundScreen signedIn heading={NotFoundTitle} />
                  </LazyPlace>
                </ScreenFrame>
              </Route>
            </Switch>
          </Suspense>
        </main>
        <AlertBanner summary={summary} />
      </div>
    </div>
  );
}

/** The folded menu of medium widths, opened over the page; a modal dialog keeps focus inside it. */
function MenuDrawer({
  open,
  onClose,
  children,
}: {
  open: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDialogElement>(null);
  // Opened with the render (see MessageDialog).
  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    if (open && !dialog.open) dialog.showModal();
    if (!open && dialog.open) dialog.close();
  }, [open]);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the backdrop press has Escape as its keyboard twin
    <dialog
      ref={ref}
      aria-label="منوی اصلی"
      onCancel={(event) => {
        event.preventDefault();
        onClose();
      }}
      onClose={onClose}
      onClick={(event) => {
        // A press on the backdrop lands on the dialog itself.
        if (event.target === event.currentTarget) onClose();
      }}
      className="fixed inset-y-0 start-0 end-auto m-0 h-dvh max-h-none w-[280px] max-w-[85vw] overflow-y-auto bg-box p-0 text-main shadow-xl backdrop:bg-black/40"
    >
      {open ? (
        <div className="min-h-full">
          <div className="flex justify-end px-3 pt-3">
            <IconButton icon={X} label="بستن" onClick={onClose} />
          </div>
          {children}
        </div>
      ) : null}
    </dialog>
  );
}
